import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element not laid out');
  return found;
}

/** Whether the second element sits on the same row as the first and to its left. */
async function runsRightToLeft(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = [await box(first), await box(second)];
  expect(Math.abs(a.y - b.y)).toBeLessThan(a.height / 2);
  return b.x + b.width <= a.x + 1;
}

describe('the game speaks the browser language', () => {
  it.each([
    { locale: 'fr-FR', mode: 'Classique' },
    { locale: 'es-ES', mode: 'Clásico' },
    { locale: 'ru-RU', mode: 'классический' },
    { locale: 'de-DE', mode: 'Classic' },
  ])('a $locale browser shows "$mode" on the home screen', async ({ locale, mode }) => {
    const game = await openGame(browser, { locale });
    const home = await screen(game.page, '/home');
    await home.getByText(mode, { exact: true }).first().waitFor({ state: 'visible' });
    await game.close();
  });

  it('an Arabic browser lays the home screen out right to left', async () => {
    const game = await openGame(browser, { locale: 'ar-EG' });
    const home = await screen(game.page, '/home');
    expect(await game.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await home.getByText('كلاسيك', { exact: true }).first().waitFor({ state: 'visible' });
    const tiles = home.locator('[data-level-key]');
    await tiles.first().waitFor({ state: 'visible' });
    expect(await runsRightToLeft(tiles.nth(0), tiles.nth(1))).toBe(true);
    await game.close();
  });

  it('an Arabic browser lays a board out right to left', async () => {
    const game = await openGame(browser, { locale: 'ar-EG' });
    const home = await screen(game.page, '/home');
    await home.locator('[data-level-key]:not([aria-disabled="true"])').first().click();
    const board = await screen(game.page, '/classic-game-board');
    const cards = board.locator('button[data-card-index]');
    await cards.first().waitFor({ state: 'visible' });
    expect(await runsRightToLeft(board.locator('[data-card-index="0"]'), board.locator('[data-card-index="1"]'))).toBe(
      true,
    );
    await game.close();
  });
});
