// The cloud road with no network at start: after one visit, the game built for the emulators starts
// from the service worker's copy, its player and progress come from the device, a win is kept in the
// Firestore cache, and it reaches the server (which writes the stars) once the connection returns.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openGame, screen, viewports } from '../support/game';
import { winBoard } from '../support/play';
// Declares the flag the emulator setup provides.
import type {} from '../../cloud/support/emulator_setup';

const emulatorsRunning = inject('cloudEmulators');
const tile = (page: Page, key: string) => page.locator(`[data-route="/home"] [data-level-key="${key}"]`);
const uidLine = /^\[crash log\] Current user uid is (\S+)$/;

function playerIds(lines: readonly string[]): string[] {
  return lines.flatMap((line) => uidLine.exec(line)?.[1] ?? []);
}

/**
 * Waits until the service worker runs this page, and until it holds every picture of the deck `folder`. On a busy
 * machine the first board may have drawn all its pictures before the worker took the page: the picture `src` is
 * then asked for again, as the next board would, so that the worker serves one of the deck and fetches the rest.
 */
async function offlineCopyReady(page: Page, folder: string, pictures: number, src: string) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await page.evaluate((picture) => fetch(picture).then((response) => response.blob()), src);
  await expect
    .poll(
      () =>
        page.evaluate(async (deck) => {
          const keys = await (await caches.open('duplora-deck-pictures')).keys();
          return keys.filter((request) => request.url.includes(`/assets/decks/${deck}/`)).length;
        }, folder),
      { timeout: 45_000, interval: 500 },
    )
    .toBeGreaterThanOrEqual(pictures);
}

describe.skipIf(!emulatorsRunning)('the cloud road started offline', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts from the offline copy with its player, keeps a win made offline, and sends it when the network returns', async () => {
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
    const game = await openGame(browser, { context });
    const { page } = game;
    try {
      // First visit online: the player is created on the server and the first deck is seen.
      await screen(page, '/home');
      await expect.poll(() => playerIds(game.console)[0], { timeout: 20_000 }).toBeDefined();
      const uid = playerIds(game.console)[0]!;
      await tile(page, 'classic-6-oo-oo').click();
      const firstBoard = await screen(page, '/classic-game-board');
      const src = await firstBoard
        .locator('button[data-card-index] img[src*="assets/decks/"]')
        .first()
        .getAttribute('src');
      const folder = /assets\/decks\/([^/]+)\//.exec(src ?? '')![1]!;
      const deckSize = await page.evaluate(
        (deck) =>
          fetch('deck_warmup.js')
            .then((response) => response.text())
            .then((script) => (script.match(new RegExp(`"assets/decks/${deck}/`, 'g')) ?? []).length),
        folder,
      );
      expect(deckSize).toBeGreaterThan(0);
      await offlineCopyReady(page, folder, deckSize, src!);

      // No network at start: the shell, the Firebase code and the player all come from the device.
      await context.setOffline(true);
      const before = game.console.length;
      await page.reload();
      await screen(page, '/home');
      await expect.poll(() => playerIds(game.console.slice(before))[0], { timeout: 20_000 }).toBe(uid);
      expect(await tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBe('true');

      await tile(page, 'classic-6-oo-oo').click();
      await winBoard(await screen(page, '/classic-game-board'));
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The win opens the next tile from the Firestore cache; the stars wait for the server's function.
      await expect
        .poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled'), { timeout: 10_000 })
        .toBeNull();
      expect(await tile(page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(0);

      // The connection returns with the same page open: the pending writes go out, the stars come back.
      await context.setOffline(false);
      await expect
        .poll(() => tile(page, 'classic-6-oo-oo').locator('[data-stars]').count(), { timeout: 45_000 })
        .toBe(1);
      expect(game.console.filter((line) => /permission-denied|PERMISSION_DENIED/.test(line))).toEqual([]);
    } finally {
      await game.close();
      await context.close();
    }
  });
});
