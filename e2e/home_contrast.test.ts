// The home screen's texts read against what is really drawn behind them, in every deck, and the deck's
// title grows with the page's zoom like any other text.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backgroundsDrawn, contrastsIn, unreadable } from './support/contrast';
import { launchBrowser, openGame, screen } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('home texts over their background', () => {
  it.each(['en-US', 'ar-EG'])('reach their contrast in every deck (%s)', async (locale) => {
    const game = await openGame(browser, { locale });
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    await backgroundsDrawn(home);
    const chooser = home.locator('[data-tag="deck-chooser"]');
    const failures: string[] = [];
    for (let deck = 0; deck < 5; deck++) {
      await expect.poll(() => chooser.getAttribute('data-deck-index')).toBe(String(deck));
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-tag="deck-preview"] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      // Every text with the first deck; then only the title changes with the deck.
      const title = home.locator('[data-tag="deck-title"]');
      const found = await contrastsIn(page, deck === 0 ? home : title);
      const texts = found.map(({ text }) => text);
      expect(texts).toContain(await title.innerText());
      // The headline, the deck's title, the chosen mode and the twelve tiles.
      if (deck === 0) expect(texts).toEqual(expect.arrayContaining(['Duplora', '6', '96']));
      if (deck === 0) expect(texts.length).toBeGreaterThanOrEqual(15);
      failures.push(...unreadable(found, `${locale}, deck ${deck}`));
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
    const title = home.locator('[data-tag="deck-title"]');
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
