// The home screen's texts read against what is really drawn behind them, in every deck, and the deck's
// title grows with the page's zoom like any other text.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textContrast, type TextContrast } from './support/contrast';
import { launchBrowser, openGame, screen } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function contrasts(page: Page, texts: Locator): Promise<TextContrast[]> {
  const found: TextContrast[] = [];
  for (const text of await texts.all()) found.push(await textContrast(page, text));
  return found;
}

/** Every text that reads below what it needs, said in one line each; all are listed when one fails. */
function unreadable(found: TextContrast[], where: string): string[] {
  expect(found.length, `${where}: texts found`).toBeGreaterThan(0);
  return found
    .filter(({ worst, needed }) => worst < needed)
    .map(({ text, fontSize, worst, needed }) => `${where}: "${text}" (${fontSize} px) ${worst.toFixed(2)} < ${needed}`);
}

describe('home texts over their background', () => {
  it.each(['en-US', 'ar-EG'])('reach their contrast in every deck (%s)', async (locale) => {
    const game = await openGame(browser, { locale });
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    const chooser = home.locator('[data-tag="deck-chooser"]');
    // Every home text but the deck title, which changes with the deck and is read in the loop below.
    const fixed = home.locator(
      [
        'h1',
        '[data-tag="game-mode"] [role="combobox"] span > span:not([aria-hidden])',
        '[data-level-key] .MuiTypography-root',
      ].join(', '),
    );
    const failures = unreadable(await contrasts(page, fixed), locale);
    for (let deck = 0; deck < 5; deck++) {
      await expect.poll(() => chooser.getAttribute('data-deck-index')).toBe(String(deck));
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-tag="deck-preview"] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      const title = home.locator('[data-tag="deck-preview"] .MuiTypography-h5');
      failures.push(...unreadable(await contrasts(page, title), `${locale}, deck ${deck}`));
      await home.locator('[data-tag="btn-right"]').click();
    }
    expect(failures).toEqual([]);
    await game.close();
  });
});

describe('the deck title at the page zoom', () => {
  /** The title's drawn height in device pixels. A zoomed page is a narrower page on more pixels per CSS pixel. */
  async function titleHeight(zoom: number): Promise<number> {
    const context = await browser.newContext({
      viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
      deviceScaleFactor: zoom,
      locale: 'en-US',
    });
    const game = await openGame(browser, { context });
    const home = await screen(game.page, '/home');
    const title = home.locator('[data-tag="deck-preview"] .MuiTypography-h5');
    await title.waitFor({ state: 'visible' });
    // The height of the drawn line of text, scales and all.
    const height = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().height;
    });
    await game.close();
    await context.close();
    return height * zoom;
  }

  it('doubles at 200 % as the page text does', async () => {
    const [normal, doubled] = [await titleHeight(1), await titleHeight(2)];
    expect(normal).toBeGreaterThanOrEqual(24);
    // 62 → 56 px when the title was scaled with the cards.
    expect(doubled / normal).toBeCloseTo(2, 1);
  });
});
