// A board opened straight from the game's test hook, in a browser context whose clock the test drives
// (Playwright's clock: the page's Date, timers and performance.now).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { openGame, screen, viewports, type ViewportName } from './game';

export interface BoardResult {
  status: 'won' | 'lost';
  score?: number;
  levelConfig: { type: string; nbCards: number };
}

/** Opens a board through the game's test hook; its result lands in window.__boardResult. */
export async function openBoard(page: Page, levelKey: string, routeName: string): Promise<Locator> {
  await page.waitForFunction(() => window.__duplora !== undefined);
  await page.evaluate((key) => {
    void window.__duplora!.openBoard(key, 0).then((result) => {
      (window as unknown as { __boardResult: unknown }).__boardResult = result ?? null;
    });
  }, levelKey);
  return screen(page, routeName);
}

/** The board's result once it has closed (null when it was left with nothing). */
export async function boardResult(page: Page): Promise<BoardResult | null> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __boardResult?: unknown }).__boardResult !== undefined,
  );
  await handle.dispose();
  return page.evaluate(() => (window as unknown as { __boardResult: BoardResult | null }).__boardResult);
}

/**
 * Pauses the page's clock `aheadMs` after its time now. Playwright refuses to pause in the past, and on a loaded
 * machine more than `aheadMs` can pass between reading the page's time and the pause: then it reads again.
 */
export async function pauseClockSoon(page: Page, context: BrowserContext, aheadMs: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await context.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

export interface ClockedGameOptions {
  hasTouch?: boolean;
  viewport?: ViewportName;
  locale?: string;
}

/** Runs `run` on the home screen of a fresh context with Playwright's clock installed; fails on a page error. */
export async function withClock(
  browser: Browser,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  { hasTouch = false, viewport = 'phonePortrait', locale = 'en-US' }: ClockedGameOptions = {},
): Promise<void> {
  const context = await browser.newContext({ viewport: viewports[viewport], locale, hasTouch });
  await context.clock.install();
  const game = await openGame(browser, { context });
  try {
    await screen(game.page, '/home');
    await run(game.page, context);
    const errors = game.console.filter((line) => line.startsWith('pageerror'));
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  } finally {
    await game.close();
    await context.close();
  }
}
