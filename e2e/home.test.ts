import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { mkdirSync } from 'node:fs';
import { launchBrowser, openGame, screen, type OpenOptions } from './support/game';
import { loseBoard, winBoard } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shotsDirectory = process.env.HOME_SHOTS ?? '/tmp/duplora-home-shots';
mkdirSync(shotsDirectory, { recursive: true });

/** Opens the game; when the test fails, what the page printed is shown with the failure. */
async function openWatched(options: OpenOptions = {}) {
  const game = await openGame(browser, options);
  onTestFailed(() => console.log(`page console:\n${game.console.join('\n')}`));
  return game;
}

const cardCounts = [6, 12, 16, 20, 30, 40, 48, 54, 70, 80, 88, 96];
const modes = [
  { name: 'Classic', keyOf: (n: number) => `classic-${n}-oo-oo` },
  { name: 'Limited Tries', keyOf: (n: number) => `limitedTries-${n}-oo-${2 * n}` },
  { name: 'Time Challenge', keyOf: (n: number) => `timeChallenge-${n}-${5 * n}-oo` },
];

const tile = (page: Page, key: string) => page.locator(`[data-route="/home"] [data-level-key="${key}"]`);

async function chooseMode(page: Page, name: string) {
  await page.locator('[data-tag="game-mode"] [role="combobox"]').click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** The level documents kept on the device, straight from its database. */
function storedLevels(page: Page): Promise<{ id: string; bestScore?: unknown }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('duplora-progress');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('games')) return resolve([]);
          const request = db.transaction('games').objectStore('games').getAll();
          request.onsuccess = () => resolve(request.result.map(({ id, bestScore }) => ({ id, bestScore })));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

async function dialogButtons(dialog: Locator): Promise<string[]> {
  return dialog.locator('.MuiDialogActions-root button').allInnerTexts();
}

describe('the home screen', () => {
  it('shows a new player 12 tiles in each mode with only the first open', async () => {
    const game = await openWatched();
    const home = await screen(game.page, '/home');
    for (const mode of modes) {
      await chooseMode(game.page, mode.name);
      const tiles = home.locator('[data-level-key]');
      await expect.poll(() => tiles.first().getAttribute('data-level-key')).toBe(mode.keyOf(6));
      expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-level-key')))).toEqual(
        cardCounts.map(mode.keyOf),
      );
      expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-disabled')))).toEqual([
        null,
        ...Array(11).fill('true'),
      ]);
      expect(await tile(game.page, mode.keyOf(6)).locator('[data-stars]').count()).toBe(0);
    }
    expect(game.console).toContainEqual(expect.stringMatching(/^\[crash log\] Current user uid is [0-9a-f-]{36}$/));
    await game.close();
  });

  it('wraps the deck arrows both ways', async () => {
    const game = await openWatched();
    const home = await screen(game.page, '/home');
    const title = () => home.locator('[data-tag="deck-title"]').innerText();
    expect(await title()).toBe('Animals');
    await home.locator('[data-tag="btn-left"]').click();
    expect(await title()).toBe('Country Flags');
    await home.locator('[data-tag="btn-right"]').click();
    expect(await title()).toBe('Animals');
    const seen = [];
    for (let step = 0; step < 5; step++) {
      await home.locator('[data-tag="btn-right"]').click();
      seen.push(await title());
    }
    expect(seen).toEqual(['Abstract', 'Vegetables', 'Cute Animals', 'Country Flags', 'Animals']);
    await game.close();
  });
});

describe('turning the device', () => {
  it('re-arranges the screen and keeps the chosen deck and mode', async () => {
    const game = await openWatched({ viewport: 'phonePortrait' });
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-tag="btn-right"]').click();
    await home.locator('[data-tag="btn-right"]').click();
    await chooseMode(page, 'Time Challenge');
    await tile(page, 'timeChallenge-6-30-oo').waitFor({ state: 'visible' });
    const portraitSide = (await tile(page, 'timeChallenge-6-30-oo').boundingBox())!.width;

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => home.locator('[data-tag="home-body"]').getAttribute('data-orientation')).toBe('landscape');
    expect(await home.locator('[data-tag="deck-chooser"]').getAttribute('data-deck-index')).toBe('2');
    await tile(page, 'timeChallenge-6-30-oo').waitFor({ state: 'visible' });
    const area = (await home.locator('[data-tag="level-tiles"]').boundingBox())!;
    const landscapeSide = (await tile(page, 'timeChallenge-6-30-oo').boundingBox())!.width;
    expect(landscapeSide).toBeCloseTo(area.width / 5, 0);
    expect(landscapeSide).not.toBeCloseTo(portraitSide, 0);
    await game.close();
  });
});

describe('a level from the tap to the next tile', () => {
  it('wins Classic 6: dialog with its stars, next tile open at once and after a reload, "Retry" replays', async () => {
    const game = await openWatched();
    const { page } = game;
    await screen(page, '/home');
    await tile(page, 'classic-6-oo-oo').click();
    await winBoard(await screen(page, '/classic-game-board'));

    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getByText('Level won!', { exact: true }).isVisible()).toBe(true);
    expect(await dialog.getByText('Classic - 6 cards', { exact: true }).isVisible()).toBe(true);
    expect(await dialog.locator('[data-star]').count()).toBe(3);
    expect(await dialogButtons(dialog)).toEqual(['Retry', 'Close']);

    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();
    await expect.poll(() => tile(page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(1);
    expect(await tile(page, 'classic-16-oo-oo').getAttribute('aria-disabled')).toBe('true');
    const stored = await storedLevels(page);
    expect(stored.map((level) => level.id)).toEqual(['classic-6-oo-oo']);
    expect(Number.isInteger(stored[0]!.bestScore)).toBe(true);

    await page.reload();
    await screen(page, '/home');
    await expect.poll(() => tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();

    // "Retry" from the won dialog plays the same level again.
    await tile(page, 'classic-6-oo-oo').click();
    await winBoard(await screen(page, '/classic-game-board'));
    await dialog.getByRole('button', { name: 'Retry' }).click();
    const replay = await screen(page, '/classic-game-board');
    expect(await replay.locator('button[data-card-index]').count()).toBe(6);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await game.close();
  });

  it('loses Limited Tries 6: "Game Over" with "Close" then "Retry", nothing written; "Retry" replays', async () => {
    const game = await openWatched();
    const { page } = game;
    await screen(page, '/home');
    await chooseMode(page, 'Limited Tries');
    await tile(page, 'limitedTries-6-oo-12').click();
    await screen(page, '/limited-tries-game-board');
    await loseBoard(page, '/limited-tries-game-board');

    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getByText('Game Over', { exact: true }).isVisible()).toBe(true);
    expect(await dialog.getByText('Limited Tries - 6 cards', { exact: true }).isVisible()).toBe(true);
    expect(await dialogButtons(dialog)).toEqual(['Close', 'Retry']);
    expect(await storedLevels(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await screen(page, '/limited-tries-game-board');
    await game.close();
  }, 90_000);

  it('shows nothing and writes nothing after a board left with the back action', async () => {
    const game = await openWatched({ query: 'ads=show&adDelay=0' });
    const { page } = game;
    await screen(page, '/home');
    await tile(page, 'classic-6-oo-oo').click();
    const board = await screen(page, '/classic-game-board');
    await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
    await page.goBack();
    await screen(page, '/home');
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedLevels(page)).toEqual([]);
    expect(await tile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBe('true');
    await game.close();
  });

  it('shows a loaded interstitial after a win, then the won dialog once it is closed', async () => {
    const game = await openWatched({ query: 'ads=show&adDelay=0' });
    const { page } = game;
    await screen(page, '/home');
    await tile(page, 'classic-6-oo-oo').click();
    await winBoard(await screen(page, '/classic-game-board'));
    const ad = page.locator('[data-tag="local-interstitial"]');
    await ad.waitFor({ state: 'visible' });
    await ad.getByRole('button', { name: 'Close advertisement' }).click();
    await page.getByRole('dialog').getByText('Level won!').waitFor({ state: 'visible' });
    expect(game.console.filter((line) => line.startsWith('[ads] interstitial requested'))).toHaveLength(1);
    expect(game.console).toContain('[ads] interstitial dismissed');
    await game.close();
  });
});

describe('layouts', () => {
  const sizes = {
    'phone portrait': { width: 390, height: 844 },
    'phone landscape': { width: 844, height: 390 },
    'tablet portrait': { width: 820, height: 1180 },
    'tablet landscape': { width: 1180, height: 820 },
  };
  const cases = Object.entries(sizes).flatMap(([name, viewport]) =>
    ['en-US', 'ar-EG'].map((locale) => ({
      name,
      viewport,
      locale,
      orientation: viewport.width > viewport.height ? 'landscape' : 'portrait',
      divisor: viewport.width > viewport.height ? 5 : 8,
    })),
  );
  it.each(cases)(
    '$name in $locale: $orientation arrangement, tile side 1/$divisor of the tiles’ width',
    async ({ name, viewport, locale, orientation, divisor }) => {
      const context = await browser.newContext({ viewport, locale, hasTouch: true });
      await context.addInitScript(() => {
        // The boxes and the texts each layout shift moved (a text by its box): a face arriving after the first
        // frame would move the title and the deck's name. An Arabic device has its title face before its home is
        // drawn.
        const seen: string[] = [];
        Object.assign(window, { layoutShifts: seen });
        type Shift = PerformanceEntry & { sources: { node?: Node }[] };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[])
            for (const { node } of entry.sources) {
              const box = node instanceof Element ? node : node?.parentElement;
              if (box) seen.push(box.getAttribute('data-tag') ?? box.tagName);
            }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const game = await openWatched({ context });
      const { page } = game;
      const home = await screen(page, '/home');
      await tile(page, 'classic-6-oo-oo').waitFor({ state: 'visible' });
      await home.locator('[data-tag="deck-preview"] img').first().waitFor({ state: 'visible' });
      expect(await home.locator('[data-tag="home-body"]').getAttribute('data-orientation')).toBe(orientation);
      // Drawn at its parts' widths from its first frame: nothing moves once it is on screen.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      expect(await page.evaluate(() => (window as unknown as { layoutShifts: string[] }).layoutShifts)).toEqual([]);
      const area = (await home.locator('[data-tag="level-tiles"]').boundingBox())!;
      const first = (await tile(page, 'classic-6-oo-oo').boundingBox())!;
      expect(first.width).toBeCloseTo(area.width / divisor, 0);
      expect(first.height).toBeCloseTo(first.width, 0);
      // The choosers and the last tile are all on screen, without scrolling.
      for (const part of [
        '[data-tag="deck-preview"]',
        '[data-tag="game-mode"]',
        '[data-level-key="classic-96-oo-oo"]',
      ]) {
        const box = (await home.locator(part).boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(-1);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
        expect(box.x).toBeGreaterThanOrEqual(-1);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
      }
      // In Arabic the tiles run right to left.
      const second = (await tile(page, 'classic-12-oo-oo').boundingBox())!;
      expect(locale === 'ar-EG' ? second.x < first.x : second.x > first.x).toBe(true);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shotsDirectory}/home-${name.replace(' ', '-')}-${locale}.png` });
      await game.close();
      await context.close();
    },
  );
});
