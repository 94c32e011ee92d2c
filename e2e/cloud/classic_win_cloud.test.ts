// A new player's first win on the cloud road: anonymous Auth, the two writes in Firestore, and the
// stars that only show once the trigger has written "bestScore".
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openGame, screen } from '../support/game';
import { winBoard } from '../support/play';
// Declares the flag the emulator setup provides.
import type {} from '../../cloud/support/emulator_setup';

const emulatorsRunning = inject('cloudEmulators');
const tile = (page: Page, key: string) => page.locator(`[data-route="/home"] [data-level-key="${key}"]`);
const uidLine = /^\[crash log\] Current user uid is (\S+)$/;

function playerId(lines: readonly string[]): string | undefined {
  for (const line of lines) {
    const match = uidLine.exec(line);
    if (match) return match[1];
  }
  return undefined;
}

async function winClassic6(page: Page): Promise<void> {
  await tile(page, 'classic-6-oo-oo').click();
  await winBoard(await screen(page, '/classic-game-board'));
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.getByText('Level won!', { exact: true }).isVisible()).toBe(true);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe.skipIf(!emulatorsRunning)('the cloud road in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a new player wins Classic 6: the next tile opens, the stars come from the server, a reload keeps both', async () => {
    const game = await openGame(browser);
    const { page } = game;
    await screen(page, '/home');
    await expect.poll(() => playerId(game.console), { timeout: 20_000 }).toBeDefined();
    const uid = playerId(game.console)!;
    expect(await tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBe('true');
    expect(await tile(page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(0);

    await winClassic6(page);

    await expect
      .poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled'), { timeout: 10_000 })
      .toBeNull();
    // Stars need "bestScore", which only the function writes.
    await expect.poll(() => tile(page, 'classic-6-oo-oo').locator('[data-stars]').count(), { timeout: 20_000 }).toBe(1);

    const before = game.console.length;
    await page.reload();
    await screen(page, '/home');
    await expect.poll(() => playerId(game.console.slice(before)), { timeout: 20_000 }).toBe(uid);
    await expect
      .poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled'), { timeout: 10_000 })
      .toBeNull();
    await expect.poll(() => tile(page, 'classic-6-oo-oo').locator('[data-stars]').count(), { timeout: 10_000 }).toBe(1);
    expect(game.console.filter((line) => /permission-denied|PERMISSION_DENIED/.test(line))).toEqual([]);
    await game.close();
  });

  it('a win recorded offline opens the next tile at once, outlives the page and reaches the server later', async () => {
    const game = await openGame(browser);
    await screen(game.page, '/home');
    await expect.poll(() => playerId(game.console), { timeout: 20_000 }).toBeDefined();
    // The service worker holds the game's code, so the board still opens without a network.
    await game.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

    await game.context.setOffline(true);
    await winClassic6(game.page);
    // From the device's own cache: the level document is there, "bestScore" cannot be yet.
    await expect
      .poll(() => tile(game.page, 'classic-12-oo-oo').getAttribute('aria-disabled'), { timeout: 10_000 })
      .toBeNull();
    expect(await tile(game.page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(0);
    // The game is closed before the connection comes back: the writes wait in IndexedDB.
    await game.page.close();

    await game.context.setOffline(false);
    const later = await openGame(browser, { context: game.context });
    await screen(later.page, '/home');
    await expect.poll(() => playerId(later.console), { timeout: 20_000 }).toBe(playerId(game.console));
    await expect
      .poll(() => tile(later.page, 'classic-6-oo-oo').locator('[data-stars]').count(), { timeout: 30_000 })
      .toBe(1);
    await later.close();
    await game.context.close();
  });
});
