// Offline play after one visit: the service worker keeps the game and the deck the player has
// seen, the progress store keeps the wins, and neither needs the network.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, viewports } from './support/game';
import { serveDirectory } from './support/static_server';
import { cardButton, cardPictures, levelTile, pairsOf } from './support/board';
import { waitForDeckKept } from './support/offline_copy';
import { winClassic6FromHome } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tile = levelTile;
const card = cardButton;

/** Finds every pair; the last match ends the level and closes the board. */
async function winBoard(board: Locator) {
  const pairs = pairsOf(await cardPictures(board));
  for (const [turn, [first, second]] of pairs.entries()) {
    for (const index of [first, second]) {
      await expect.poll(() => card(board, index).getAttribute('aria-disabled')).toBeNull();
      await card(board, index).click();
    }
    if (turn < pairs.length - 1) {
      await expect.poll(() => card(board, second).getAttribute('aria-label')).toMatch(/matched$/);
    }
  }
  await board.waitFor({ state: 'detached' });
}

describe('offline after a first visit', () => {
  it(
    'starts, wins Classic 6 with the seen deck, opens the next tile and keeps it across a reload',
    { timeout: 120_000 },
    async () => {
      const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US', hasTouch: true });
      const game = await openGame(browser, { context });
      const { page } = game;
      try {
        // First visit, online: the worker installs and takes the page; the first board shows the first deck.
        await screen(page, '/home');
        await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await tile(page, 'classic-6-oo-oo').click();
        await waitForDeckKept(page, await screen(page, '/classic-game-board'));

        // The network goes; the game comes back from the worker's copy.
        await context.setOffline(true);
        await page.reload();
        await screen(page, '/home');
        // The cut reaches the worker too: what it does not hold cannot be fetched.
        const unheld = await page.evaluate(() =>
          fetch(`never-cached.txt?${Date.now()}`).then(
            (response) => `answered ${response.status}`,
            () => 'failed',
          ),
        );
        expect(unheld).toBe('failed');
        expect(await tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBe('true');

        await winClassic6FromHome(page, winBoard);

        // Still offline, a fresh start finds the win.
        await page.reload();
        await screen(page, '/home');
        await expect.poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();
        await expect.poll(() => tile(page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(1);
        expect(game.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      } finally {
        await game.close();
        await context.close();
      }
    },
  );
});

describe('installable', () => {
  it('Chromium finds nothing missing to install the game, whose manifest names it in blue grey for both orientations', async () => {
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
    const game = await openGame(browser, { context });
    const { page } = game;
    try {
      await screen(page, '/home');
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // Playwright's contexts are throwaway profiles, from which Chromium never installs anything.
      const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
      expect(errors).toEqual([]);
      const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((link) => (link as HTMLLinkElement).href);
      const manifest = (await page.evaluate((url) => fetch(url).then((response) => response.json()), manifestUrl)) as {
        name: string;
        short_name: string;
        display: string;
        orientation: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      expect(manifest).toMatchObject({
        name: 'Duplora',
        short_name: 'Duplora',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#607D8B',
        background_color: '#607D8B',
      });
      const icons = await page.evaluate(
        (list) =>
          Promise.all(
            list.map(async (icon) => {
              const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
              return `${icon.purpose} ${bitmap.width}x${bitmap.height} as ${icon.sizes}`;
            }),
          ),
        manifest.icons,
      );
      expect(icons).toEqual(['any 192x192 as 192x192', 'any 512x512 as 512x512', 'maskable 512x512 as 512x512']);
    } finally {
      await game.close();
      await context.close();
    }
  });
});

/** Which version's worker runs the page: only the updated worker answers. */
function runningVersion(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        navigator.serviceWorker.controller?.postMessage('duplora-version?', [channel.port2]);
        setTimeout(() => resolve('first'), 1000);
      }),
  );
}

describe('an update', () => {
  it('installs beside the running game and takes over only once every tab of the game has closed', async () => {
    // A copy of the build to publish a new version in, away from the build the other tests serve.
    const folder = mkdtempSync(join(tmpdir(), 'duplora-update-'));
    cpSync('dist', folder, { recursive: true });
    const server = await serveDirectory(folder);
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
    try {
      const first = await context.newPage();
      await first.goto(server.url);
      await screen(first, '/home');
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await first.locator('[data-level-key="classic-6-oo-oo"]').click();
      await screen(first, '/classic-game-board');

      // A new version is published while a level is being played.
      appendFileSync(
        join(folder, 'sw.js'),
        "\nself.addEventListener('message', (event) => event.data === 'duplora-version?' && event.ports[0]?.postMessage('second'));\n",
      );
      await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await first.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
      );
      expect(await runningVersion(first)).toBe('first');
      expect(await first.locator('[data-route="/classic-game-board"]').isVisible()).toBe(true);

      // A second tab and a reload still get the running version: the new one waits.
      const second = await context.newPage();
      await second.goto(server.url);
      await screen(second, '/home');
      expect(await runningVersion(second)).toBe('first');
      await first.reload();
      await screen(first, '/home');
      expect(await runningVersion(first)).toBe('first');

      // Every tab closed: the next start runs the new version.
      await first.close();
      await second.close();
      const next = await context.newPage();
      await next.goto(server.url);
      await screen(next, '/home');
      await expect.poll(() => runningVersion(next), { timeout: 10_000 }).toBe('second');
    } finally {
      await context.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
