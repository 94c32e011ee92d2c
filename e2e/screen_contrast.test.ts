// The texts of the boards' status row, the result dialogs and the result pages read against what is
// really drawn behind them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backgroundsDrawn, contrastsIn, unreadable } from './support/contrast';
import { launchBrowser, openGame, screen, switchLanguage } from './support/game';
import { loseBoard, winBoard } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const boards = [
  { levelKey: 'classic-6-oo-oo', routeName: '/classic-game-board' },
  { levelKey: 'limitedTries-6-oo-12', routeName: '/limited-tries-game-board' },
  { levelKey: 'timeChallenge-6-30-oo', routeName: '/time-challenge-game-board' },
];

async function openBoard(page: Page, levelKey: string, routeName: string) {
  await page.evaluate((key) => void window.__duplora!.openBoard(key, 0), levelKey);
  const board = await screen(page, routeName);
  await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
  return board;
}

describe.each(['en-US', 'ar-EG'])('texts over their background (%s)', (locale) => {
  it('on the three boards and the result dialogs', async () => {
    const game = await openGame(browser, { locale });
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    const failures: string[] = [];
    for (const { levelKey, routeName } of boards) {
      const board = await openBoard(page, levelKey, routeName);
      await backgroundsDrawn(board);
      failures.push(...unreadable(await contrastsIn(page, board), routeName));
      await page.evaluate(() => window.__duplora!.back());
      await board.waitFor({ state: 'detached' });
    }

    // A won level shows the won dialog, a lost one the game-over dialog: played in English, read in the
    // language of the test.
    await switchLanguage(page, 'en-US');
    await home.locator('[data-level-key="classic-6-oo-oo"]').click();
    await winBoard(await screen(page, '/classic-game-board'));
    const won = page.locator('[data-tag="won-dialog"] .MuiDialog-paper');
    await won.waitFor({ state: 'visible' });
    await switchLanguage(page, locale);
    await page.waitForTimeout(400);
    failures.push(...unreadable(await contrastsIn(page, won), 'won dialog'));
    await won.getByRole('button').last().click();
    await won.waitFor({ state: 'detached' });

    await switchLanguage(page, 'en-US');
    const { levelKey, routeName } = boards[1]!;
    await home.locator('[data-tag="game-mode"] [role="combobox"]').click();
    await home.locator('[role="option"][data-level-type="limitedTries"]').click();
    await home.locator(`[data-level-key="${levelKey}"]`).click();
    await loseBoard(page, routeName);
    const lost = page.locator('[data-tag="game-over-dialog"] .MuiDialog-paper');
    await lost.waitFor({ state: 'visible' });
    await switchLanguage(page, locale);
    await page.waitForTimeout(400);
    failures.push(...unreadable(await contrastsIn(page, lost), 'game-over dialog'));
    expect(failures).toEqual([]);
    await game.close();
  });

  it('on the rate prompt', async () => {
    const game = await openGame(browser, { locale, query: 'review=1' });
    const home = await screen(game.page, '/home');
    await home.locator('[data-tag="rate-strip"]').click();
    const prompt = game.page.locator('.MuiDialog-paper');
    await prompt.getByRole('button').first().waitFor({ state: 'visible' });
    expect(unreadable(await contrastsIn(game.page, prompt), 'rate prompt')).toEqual([]);
    await game.close();
  });

  it('on the three result pages', async () => {
    const game = await openGame(browser, { locale });
    const { page } = game;
    await screen(page, '/home');
    const failures: string[] = [];
    for (const routeName of ['/game-over', '/game-won', '/level-won']) {
      await page.evaluate((name) => void window.__duplora!.openResultPage(name, { level: 4, score: 250 }), routeName);
      const result = await screen(page, routeName);
      await backgroundsDrawn(result);
      failures.push(...unreadable(await contrastsIn(page, result), routeName));
      await page.evaluate(() => window.__duplora!.back());
      await result.waitFor({ state: 'detached' });
    }
    expect(failures).toEqual([]);
    await game.close();
  });
});
