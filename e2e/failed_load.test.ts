// A board's script that a dropped connection fails to bring: the game tries again, and a load that failed
// for good is not kept, so the board opens at the player's next try; the failure is reported once.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelTile } from './support/board';
import { launchBrowser, openGame, screen, viewports } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const boardScript = /\/app\/classic_game_board_page-[\w-]+\.js$/;

async function openFirstLevel(page: Page) {
  await levelTile(page, 'classic-6-oo-oo').click();
  return screen(page, '/classic-game-board');
}

describe('a board whose script does not arrive', () => {
  it.each([
    { drops: 1, opensAt: 'its first opening', tries: 2 },
    // Every try of the first opening fails (three, with the pauses between them).
    { drops: 3, opensAt: 'the next opening', tries: 4 },
  ])('dropped $drops times opens at $opensAt, with one report', async ({ drops, opensAt, tries }) => {
    // The offline copy would serve the script from its cache: this is the game on the network.
    const context = await browser.newContext({ viewport: viewports.phonePortrait, serviceWorkers: 'block' });
    let requests = 0;
    await context.route(boardScript, (route) => {
      requests += 1;
      return requests <= drops ? route.abort('connectionreset') : route.continue();
    });
    const game = await openGame(browser, { context });
    const { page } = game;
    await screen(page, '/home');
    const reports = () => game.console.filter((line) => line.startsWith('[crash report] non-fatal'));

    if (opensAt === 'the next opening') {
      // The board's screen is there, with nothing drawn in it; the back action leaves it.
      await levelTile(page, 'classic-6-oo-oo').click();
      await expect.poll(reports, { timeout: 10_000 }).toHaveLength(1);
      expect(await page.locator('.duplora-screen').count()).toBe(2);
      expect(await page.locator('[data-route="/classic-game-board"]').count()).toBe(0);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator('.duplora-screen').count()).toBe(1);
    }
    const board = await openFirstLevel(page);
    await board.locator('button[data-card-index]').first().waitFor({ state: 'visible', timeout: 10_000 });
    expect(await board.locator('button[data-card-index]').count()).toBe(6);
    expect(requests).toBe(tries);
    await expect.poll(reports).toHaveLength(1);
    expect(reports()[0]).toMatch(/classic_game_board_page/);
    await game.close();
    await context.close();
  });
});
