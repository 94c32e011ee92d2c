// The built game on a host that answers every path with the page, as single-page hosts do: opened at a
// deep path it starts and plays, online and, after a first visit, offline from the service worker's copy.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelTile } from './support/board';
import { launchBrowser, screen, viewports } from './support/game';
import { waitForDeckKept } from './support/offline_copy';
import { winClassic6FromHome } from './support/play';
import { serveDirectory, type StaticServer } from './support/static_server';

let browser: Browser;
let host: StaticServer;
beforeAll(async () => {
  browser = await launchBrowser();
  host = await serveDirectory('dist', 0, { fallbackToPage: true });
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
});

/** Opens the game at `path` and wins Classic 6 from its tile. */
async function startAndPlay(page: Page, path: string) {
  await page.goto(new URL(path, host.url).href);
  await screen(page, '/home');
  await winClassic6FromHome(page);
}

describe('a deep link on a host that answers every path with the page', () => {
  it.each([
    { path: '/home/x', then: '/a/b/c' },
    { path: '/a/b/c', then: '/home/x' },
  ])(
    '$path starts and plays online, and $then offline after that visit',
    { timeout: 120_000 },
    async ({ path, then }) => {
      const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(new URL(path, host.url).href);
        await screen(page, '/home');
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
          new URL('/sw.js', host.url).href,
        );
        await levelTile(page, 'classic-6-oo-oo').click();
        await waitForDeckKept(page, await screen(page, '/classic-game-board'));
        await page.keyboard.press('Escape');
        await startAndPlay(page, path);

        await context.setOffline(true);
        await startAndPlay(page, then);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
