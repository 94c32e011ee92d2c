// Leaving a board with the back action, which hands back nothing: by the Escape key anywhere, and on iOS,
// where the app has no back gesture of the system's, by a swipe from the leading edge that the game follows.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardButton, levelTile, pairsOnBoard } from './support/board';
import { fingersOn, type Fingers } from './support/fingers';
import { launchBrowser, openGame, screen, viewports, type OpenGame } from './support/game';
import { labelOf } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** The game on an iPhone, opened from its home screen (Safari's `navigator.standalone` is true) or in Safari. */
async function openOnIphone(locale: string, fromHomeScreen = true): Promise<OpenGame> {
  const context = await browser.newContext({
    viewport: viewports.phonePortrait,
    locale,
    hasTouch: true,
    isMobile: true,
    userAgent: iPhoneSafari,
  });
  await context.addInitScript(
    (standalone) => Object.defineProperty(Navigator.prototype, 'standalone', { get: () => standalone }),
    fromHomeScreen,
  );
  const game = await openGame(browser, { context });
  return { ...game, close: async () => (await game.close(), await context.close()) };
}

/** Opens the first Classic level from its tile, as a player does; the board's cards are then shown. */
async function openFirstLevel(page: Page) {
  const home = await screen(page, '/home');
  await levelTile(page, 'classic-6-oo-oo').click();
  const board = await screen(page, '/classic-game-board');
  await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
  return { home, board };
}

/** Back on home with nothing written: no dialog, and the next level still locked. */
async function expectLeftWithNothing(page: Page, game: OpenGame) {
  await page.locator('[data-route="/classic-game-board"]').waitFor({ state: 'detached' });
  expect(await (await screen(page, '/home')).isVisible()).toBe(true);
  // A won level's dialog and its write would come right after the board closes.
  await page.waitForTimeout(500);
  expect(await page.locator('[role="dialog"]').count()).toBe(0);
  expect(await levelTile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBe('true');
  expect(game.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

/** A finger from `fromX` drawn `inwards` px in even steps, then held still for `holdMs` before it lifts. */
async function swipe(page: Page, fingers: Fingers, fromX: number, inwards: number, holdMs: number) {
  const y = 420;
  const step = fromX < 195 ? 15 : -15;
  await fingers.press(1, { x: fromX, y });
  for (let moved = step; Math.abs(moved) <= inwards; moved += step) {
    await fingers.move(1, { x: fromX + moved, y });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(holdMs);
  await fingers.lift(1);
}

describe('the back action on a board', () => {
  it('is the Escape key: the board closes with nothing, and a won dialog keeps to its buttons', async () => {
    const game = await openGame(browser);
    const { page } = game;
    const { board } = await openFirstLevel(page);
    await cardButton(board, 0).focus();
    await page.keyboard.press('Escape');
    await expectLeftWithNothing(page, game);

    const again = await openFirstLevel(page);
    for (const [first, second] of await pairsOnBoard(again.board)) {
      await cardButton(again.board, first).click();
      await cardButton(again.board, second).click();
      await page.waitForTimeout(600);
    }
    const won = page.locator('[data-tag="won-dialog"]');
    await won.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await won.isVisible()).toBe(true);
    await game.close();
  });

  it.each([
    { locale: 'en-US', edgeX: 3 },
    { locale: 'ar-EG', edgeX: viewports.phonePortrait.width - 3 },
  ])('on an iOS home-screen app in $locale is a swipe from the leading edge', async ({ locale, edgeX }) => {
    const game = await openOnIphone(locale);
    const { page } = game;
    const { board } = await openFirstLevel(page);
    const fingers = await fingersOn(page);
    const [a] = (await pairsOnBoard(board))[0]!;
    await fingers.tap(2, await cardCentre(page, a));
    await expect.poll(() => labelOf(board, a)).not.toMatch(/face down$/);
    const labels = await allLabels(page);

    // Let go early: the board slides back and is as it was, the first card still waiting for its pair.
    await swipe(page, fingers, edgeX, 90, 250);
    await page.waitForTimeout(400);
    expect(await board.isVisible()).toBe(true);
    expect(await board.evaluate((element) => element.closest<HTMLElement>('.duplora-screen')!.style.transform)).toBe(
      '',
    );
    expect(await page.locator('[data-route="/home"]').isVisible()).toBe(false);
    expect(await allLabels(page)).toEqual(labels);

    await swipe(page, fingers, edgeX, 240, 0);
    await expectLeftWithNothing(page, game);
    await game.close();
  });

  it('in mobile Safari is left to Safari, whose own swipe goes back through the history', async () => {
    const game = await openOnIphone('en-US', false);
    const { page } = game;
    const { board } = await openFirstLevel(page);
    await swipe(page, await fingersOn(page), 3, 240, 0);
    await page.waitForTimeout(400);
    expect(await board.isVisible()).toBe(true);
    await game.close();
  });
});

async function cardCentre(page: Page, index: number) {
  const box = (await cardButton(page.locator('[data-route="/classic-game-board"]'), index).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const allLabels = (page: Page) =>
  page
    .locator('[data-route="/classic-game-board"] button[data-card-index]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
