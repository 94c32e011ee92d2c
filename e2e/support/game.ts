// Opens the built game in a real Chromium at the sizes the game is made for.
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../../scripts/chromium_path.mjs';

export const viewports = {
  phonePortrait: { width: 390, height: 844 },
  phoneLandscape: { width: 844, height: 390 },
  tablet: { width: 820, height: 1180 },
} as const;
export type ViewportName = keyof typeof viewports;
export const viewportNames = Object.keys(viewports) as ViewportName[];

const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: browserArgs });
}

/**
 * A browser of its own on a profile folder, as a phone keeps one: the only kind of context whose
 * storage quota the DevTools protocol can lower, for tests of a full disk.
 */
export function launchProfileContext(profileDirectory: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDirectory, {
    executablePath: chromiumPath(),
    headless: true,
    args: browserArgs,
    viewport: viewports.phonePortrait,
    locale: 'en-US',
    hasTouch: true,
  });
}

export interface OpenOptions {
  viewport?: ViewportName;
  locale?: string;
  /** Query string for the local stand-ins, e.g. "review=1". */
  query?: string;
  reducedMotion?: 'reduce' | 'no-preference';
  context?: BrowserContext;
  /** A page of `context` to open the game in, rather than a new one. */
  page?: Page;
}

export interface OpenGame {
  context: BrowserContext;
  page: Page;
  /** Every console line the page printed, in order. */
  console: string[];
  close(): Promise<void>;
}

export function gameUrl(query?: string): string {
  return inject('baseUrl') + (query ? `?${query}` : '');
}

export async function openGame(browser: Browser, options: OpenOptions = {}): Promise<OpenGame> {
  const ownContext = !options.context;
  const context =
    options.context ??
    (await browser.newContext({
      viewport: viewports[options.viewport ?? 'phonePortrait'],
      locale: options.locale ?? 'en-US',
      reducedMotion: options.reducedMotion ?? 'no-preference',
      hasTouch: true,
      isMobile: false,
    }));
  const page = options.page ?? (await context.newPage());
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(gameUrl(options.query));
  return {
    context,
    page,
    console: lines,
    close: async () => {
      await page.close();
      if (ownContext) await context.close();
    },
  };
}

/** Waits for a screen by its route name. */
export async function screen(page: Page, routeName: string) {
  const root = page.locator(`[data-route="${routeName}"]`);
  await root.first().waitFor({ state: 'visible' });
  return root.first();
}

/**
 * Changes the browser's language while the game runs, as a player changing the device's language
 * does: the game follows on its next drawing. (The board helpers read English card names, so a test
 * plays in English and then reads a result in another language.)
 */
export async function switchLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((tag) => {
    Object.defineProperty(navigator, 'languages', { get: () => [tag], configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => tag, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, language);
  await page.waitForFunction((code) => document.documentElement.lang === code, language.slice(0, 2));
}
