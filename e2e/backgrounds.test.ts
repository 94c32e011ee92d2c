// The backgrounds cover a phone lying down (21:9) and a 16:9 desktop: scaled to the screen's height,
// each picture is at least as wide as the screen, so no band shows beside it.
import { mkdirSync, statSync } from 'node:fs';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backgroundsDrawn } from './support/contrast';
import { launchBrowser, openGame, screen } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shotsDirectory = process.env.BACKGROUND_SHOTS ?? '/tmp/duplora-background-shots';
mkdirSync(shotsDirectory, { recursive: true });

const screens = {
  'phone 21:9': { width: 840, height: 360 },
  'desktop 16:9': { width: 1280, height: 720 },
};

/** Where the element's background picture is drawn, from its natural size and the element's sizing. */
function drawnPicture(element: Locator) {
  return element.evaluate(async (node) => {
    const style = getComputedStyle(node);
    const url = style.backgroundImage.match(/url\("([^"]+)"\)/)![1]!;
    const image = new Image();
    image.src = url;
    await image.decode();
    const box = node.getBoundingClientRect();
    const byHeight = box.height / image.naturalHeight;
    const scale = style.backgroundSize === 'cover' ? Math.max(byHeight, box.width / image.naturalWidth) : byHeight; // "auto 100%": the screen's height
    return {
      url,
      screenWidth: box.width,
      screenHeight: box.height,
      width: image.naturalWidth * scale,
      height: image.naturalHeight * scale,
    };
  });
}

describe.each(Object.entries(screens))('backgrounds on a %s screen', (name, viewport) => {
  it('cover the board and the three result pages, without a band', async () => {
    const context = await browser.newContext({ viewport, locale: 'en-US' });
    const game = await openGame(browser, { context });
    const { page } = game;
    await screen(page, '/home');
    await page.evaluate(() => void window.__duplora!.openBoard('classic-20-oo-oo', 0));
    const board = await screen(page, '/classic-game-board');
    await backgroundsDrawn(board);
    const drawn = [await drawnPicture(board)];
    await page.screenshot({ path: `${shotsDirectory}/board-${name.replace(/\W+/g, '-')}.png` });
    await page.evaluate(() => window.__duplora!.back());
    await board.waitFor({ state: 'detached' });

    for (const routeName of ['/game-over', '/game-won', '/level-won']) {
      await page.evaluate((route) => void window.__duplora!.openResultPage(route, { level: 4, score: 250 }), routeName);
      const result = await screen(page, routeName);
      await backgroundsDrawn(result);
      drawn.push(await drawnPicture(result));
      await page.screenshot({ path: `${shotsDirectory}${routeName}-${name.replace(/\W+/g, '-')}.png` });
      await page.evaluate(() => window.__duplora!.back());
      await result.waitFor({ state: 'detached' });
    }
    for (const picture of drawn) {
      expect(picture.width, `${picture.url} across the screen`).toBeGreaterThanOrEqual(picture.screenWidth);
      expect(picture.height, `${picture.url} down the screen`).toBeGreaterThanOrEqual(picture.screenHeight - 0.5);
    }
    await game.close();
    await context.close();
  });
});

// A screen standing upright shows the middle of the home's picture (the boards' and the level-won page's too): each
// is drawn from the copy of that middle, which covers it as the whole picture would; a screen lying down draws the
// whole picture.
describe.each([
  { name: 'a standing phone', viewport: { width: 390, height: 844 }, picture: '002-standing.jpg' },
  { name: 'a standing tablet', viewport: { width: 820, height: 1180 }, picture: '002-standing.jpg' },
  { name: 'a phone lying down', viewport: { width: 844, height: 390 }, picture: '002.jpg' },
])('the home, a board and the level-won page on $name', ({ viewport, picture }) => {
  it(`draws ${picture}, covering the screen`, async () => {
    const context = await browser.newContext({ viewport, locale: 'en-US' });
    const game = await openGame(browser, { context });
    const home = await screen(game.page, '/home');
    const body = home.locator('[data-tag="home-body"]');
    await backgroundsDrawn(body);
    const drawn = [await drawnPicture(body)];
    await game.page.evaluate(() => void window.__duplora!.openBoard('classic-20-oo-oo', 0));
    const board = await screen(game.page, '/classic-game-board');
    await backgroundsDrawn(board);
    drawn.push(await drawnPicture(board));
    await game.page.evaluate(() => window.__duplora!.back());
    await board.waitFor({ state: 'detached' });
    await game.page.evaluate(() => void window.__duplora!.openResultPage('/level-won', { level: 4, score: 250 }));
    const levelWon = await screen(game.page, '/level-won');
    await backgroundsDrawn(levelWon);
    drawn.push(await drawnPicture(levelWon));
    for (const shown of drawn) {
      expect(shown.url.endsWith(`/assets/backgrounds/${picture}`), shown.url).toBe(true);
      expect(shown.width, `${shown.url} across the screen`).toBeGreaterThanOrEqual(shown.screenWidth);
      expect(shown.height, `${shown.url} down the screen`).toBeGreaterThanOrEqual(shown.screenHeight - 0.5);
    }
    await game.close();
    await context.close();
  });
});

describe('background files', () => {
  it.each(['001', '002', '002-standing', '006'])('%s.jpg is under 150 KiB', (name) => {
    expect(statSync(`dist/assets/backgrounds/${name}.jpg`).size).toBeLessThan(150 * 1024);
  });
});
