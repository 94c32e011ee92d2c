import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, switchLanguage, viewports } from './support/game';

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

  it('a French board names its cards in French from its first drawing, with no English name shown before', async () => {
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'fr-FR', hasTouch: true });
    // Every name a card or the grid is given, from the page's start.
    await context.addInitScript(() => {
      const names: string[] = [];
      (window as unknown as { cardNames: string[] }).cardNames = names;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.type === 'attributes' ? [change.target] : [...change.addedNodes]) {
            if (!(node instanceof Element)) continue;
            for (const named of [node, ...node.querySelectorAll('[aria-label]')])
              if (named.matches('[data-card-index], [role="grid"]')) names.push(named.getAttribute('aria-label') ?? '');
          }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    });
    const game = await openGame(browser, { context });
    try {
      const home = await screen(game.page, '/home');
      await home.locator('[data-level-key]:not([aria-disabled="true"])').first().click();
      const board = await screen(game.page, '/classic-game-board');
      await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
      const names = await game.page.evaluate(() => (window as unknown as { cardNames: string[] }).cardNames);
      expect(names.length).toBeGreaterThan(0);
      expect(names.filter((name) => !/^Carte(s$| \d+ sur \d+, face cachée$)/.test(name))).toEqual([]);
    } finally {
      await game.close();
      await context.close();
    }
  });

  it('a board open in English speaks Arabic as soon as the device’s language changes', async () => {
    const game = await openGame(browser);
    try {
      const home = await screen(game.page, '/home');
      await home.locator('[data-level-key]:not([aria-disabled="true"])').first().click();
      const board = await screen(game.page, '/classic-game-board');
      const first = board.locator('button[data-card-index="0"]');
      await expect.poll(() => first.getAttribute('aria-label')).toMatch(/^Card 1 of \d+, face down$/);
      await switchLanguage(game.page, 'ar-EG');
      expect(await first.getAttribute('aria-label')).toMatch(/^البطاقة 1 من \d+، مقلوبة$/);
      expect(await board.locator('[role="grid"]').getAttribute('aria-label')).toBe('البطاقات');
    } finally {
      await game.close();
    }
  });
});
