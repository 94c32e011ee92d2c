// axe-core on every screen and dialog of the game, on a phone and a tablet, in English and in Arabic: no
// violation of any impact, best practices included.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { cardButton, levelTile, pairsOnBoard } from './support/board';
import { launchBrowser, openGame, screen, viewports, type ViewportName } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const boards = [
  { levelKey: 'classic-12-oo-oo', routeName: '/classic-game-board' },
  { levelKey: 'limitedTries-12-oo-24', routeName: '/limited-tries-game-board' },
  { levelKey: 'timeChallenge-12-60-oo', routeName: '/time-challenge-game-board' },
];
const resultPages = ['/game-over', '/game-won', '/level-won'];

/** Checks the page as it stands; what axe finds is kept under the name of the state. */
function checker(page: Page) {
  const findings: string[] = [];
  return {
    findings,
    check: async (state: string) => {
      for (const finding of await axeViolations(page)) {
        findings.push(`${state}: ${finding.id} (${finding.impact}) ${finding.help} ${finding.targets.join('; ')}`);
      }
    },
  };
}

/** Finds every pair, in any language: a click waits for its card to be available (no pair being settled). */
async function winBoard(board: Locator) {
  for (const [first, second] of await pairsOnBoard(board)) {
    await cardButton(board, first).click();
    await cardButton(board, second).click();
  }
  await board.waitFor({ state: 'detached' });
}

async function backTo(page: Page, routeName: string) {
  await page.evaluate(() => window.__duplora!.back());
  await page.locator(`[data-route="${routeName}"]`).waitFor({ state: 'detached' });
}

describe('axe-core on every screen and dialog', () => {
  it.each([
    { viewport: 'phonePortrait' as ViewportName, locale: 'en-US' },
    { viewport: 'phonePortrait' as ViewportName, locale: 'ar' },
    { viewport: 'tablet' as ViewportName, locale: 'en-US' },
    { viewport: 'tablet' as ViewportName, locale: 'ar' },
  ])(
    'finds nothing ($viewport, $locale)',
    async ({ viewport, locale }) => {
      // The page's clock is the test's, so a countdown can be run out at once.
      const context = await browser.newContext({ viewport: viewports[viewport], locale });
      await context.clock.install();
      const game = await openGame(browser, { context, query: 'review=1' });
      const { page } = game;
      const { findings, check } = checker(page);
      const home = await screen(page, '/home');
      await home.locator('[data-tag="rate-strip"]').waitFor({ state: 'visible' });
      await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
      await check('home');

      await home.locator('[data-tag="rate-strip"]').click();
      await page.getByRole('dialog').waitFor({ state: 'visible' });
      await check('rate prompt');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      for (const { levelKey, routeName } of boards) {
        await page.evaluate((key) => void window.__duplora!.openBoard(key, 0), levelKey);
        const board = await screen(page, routeName);
        await cardButton(board, 0).waitFor({ state: 'visible' });
        await check(`${routeName} face down`);
        await cardButton(board, 0).click();
        await page.waitForTimeout(600);
        await check(`${routeName} with a card turned`);
        // A pair being settled: every card unavailable.
        await cardButton(board, 1).click();
        await check(`${routeName} settling a pair`);
        await backTo(page, routeName);
      }

      for (const routeName of resultPages) {
        await page.evaluate(
          (route) => void window.__duplora!.openResultPage(route, { level: 3, score: 70 }),
          routeName,
        );
        await screen(page, routeName);
        await check(routeName);
        await backTo(page, routeName);
      }

      await levelTile(page, 'classic-6-oo-oo').click();
      await winBoard(await screen(page, '/classic-game-board'));
      await page.getByRole('dialog').waitFor({ state: 'visible' });
      await check('won dialog');
      await page.getByRole('dialog').locator('button').last().click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await home.locator('[data-tag="game-mode"] [role="combobox"]').click();
      await home.locator('[role="option"][data-level-type="timeChallenge"]').click();
      await levelTile(page, 'timeChallenge-6-30-oo').click();
      await cardButton(await screen(page, '/time-challenge-game-board'), 0).waitFor({ state: 'visible' });
      await context.clock.runFor(31_000);
      await page.getByRole('dialog').waitFor({ state: 'visible' });
      await check('game-over dialog');

      expect(findings).toEqual([]);
      await game.close();
      await context.close();
    },
    120_000,
  );
});
