// The game by keyboard and screen reader in a real Chromium: the dialogs' focus, a level won with the keyboard
// alone, the cards' names and the live region's messages, and no card rotated when the device asks for
// reduced motion. Every screen's axe-core check is in axe_screens.test.ts.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen } from './support/game';
import { axeViolations } from './support/axe';
import { cardButton, levelTile, pairsOnBoard } from './support/board';
import { lastSpoken, recordSpokenNow } from './support/spoken';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tile = levelTile;
const cardAt = cardButton;
const lastSaid = lastSpoken;

async function openBoardByHook(page: Page, levelKey: string, routeName: string): Promise<Locator> {
  await page.waitForFunction(() => window.__duplora !== undefined);
  await page.evaluate((key) => void window.__duplora!.openBoard(key, 0), levelKey);
  const board = await screen(page, routeName);
  await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
  return board;
}

const focusedCard = (page: Page) =>
  page.evaluate(() => {
    const index = (document.activeElement as HTMLElement | null)?.dataset.cardIndex;
    return index === undefined ? -1 : Number(index);
  });

/** Moves the focus through the grid with the arrow keys only. */
async function moveFocusTo(page: Page, to: number, columns: number) {
  const from = await focusedCard(page);
  expect(from).toBeGreaterThanOrEqual(0);
  const rows = Math.floor(to / columns) - Math.floor(from / columns);
  const steps = (to % columns) - (from % columns);
  for (let i = 0; i < Math.abs(rows); i++) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
  expect(await focusedCard(page)).toBe(to);
}

/** Counts the animation frames during which the focus sat on nothing, from now on. */
async function watchFocus(page: Page) {
  await page.evaluate(() => {
    const watch = { lost: 0, frames: 0, stopped: false };
    (window as unknown as { __focusWatch: typeof watch }).__focusWatch = watch;
    const sample = () => {
      if (watch.stopped) return;
      watch.frames += 1;
      const active = document.activeElement;
      if (active === null || active === document.body) watch.lost += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return async () =>
    page.evaluate(() => {
      const watch = (window as unknown as { __focusWatch: { lost: number; frames: number; stopped: boolean } })
        .__focusWatch;
      watch.stopped = true;
      return { lost: watch.lost, frames: watch.frames };
    });
}

async function tabTo(page: Page, target: Locator, maxPresses = 40) {
  for (let i = 0; i < maxPresses; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the element');
}

describe('the dialogs by keyboard', () => {
  it('on the rate prompt, which starts on its first button and gives the focus back to the strip', async () => {
    const game = await openGame(browser, { query: 'review=1' });
    const home = await screen(game.page, '/home');
    const strip = home.locator('[data-tag="rate-strip"]');
    await strip.waitFor({ state: 'visible' });
    await strip.focus();
    await game.page.keyboard.press('Enter');
    const prompt = game.page.getByRole('dialog', { name: 'Help me!' });
    await prompt.waitFor({ state: 'visible' });
    await expect.poll(() => game.page.evaluate(() => document.activeElement?.textContent)).toBe('Later');
    expect(await axeViolations(game.page)).toEqual([]);
    // The focus stays inside: Tab from the last button comes back to the first.
    await game.page.keyboard.press('Tab');
    await game.page.keyboard.press('Tab');
    await game.page.keyboard.press('Tab');
    expect(await game.page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await game.page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    await expect.poll(() => strip.evaluate((element) => element === document.activeElement)).toBe(true);
    await game.close();
  });

  it('on the game-over dialog, which starts on "Close" and gives the focus back to the tile', async () => {
    const game = await openGame(browser);
    const { page } = game;
    await screen(page, '/home');
    await page.locator('[data-tag="game-mode"] [role="combobox"]').click();
    await page.getByRole('option', { name: 'Limited Tries', exact: true }).click();
    const levelTile = tile(page, 'limitedTries-6-oo-12');
    await levelTile.focus();
    await page.keyboard.press('Enter');
    const board = await screen(page, '/limited-tries-game-board');
    const [[a], [b]] = (await pairsOnBoard(board)) as [[number, number], [number, number]];
    // Always the same two cards of different pictures: twelve attempts, twelve mismatches.
    for (let attempt = 0; attempt < 12; attempt++) {
      await cardAt(board, a).click();
      await cardAt(board, b).click();
      if (attempt < 11)
        await page.waitForFunction(() => !document.querySelector('button[data-card-index][aria-disabled]'));
    }
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Close');
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => levelTile.evaluate((element) => element === document.activeElement)).toBe(true);
    await game.close();
  }, 90_000);
});

describe('the home screen by keyboard', () => {
  it('reaches the deck arrows, the mode chooser and the tiles with Tab, each with its name', async () => {
    const game = await openGame(browser);
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    const names: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const active = document.activeElement as HTMLElement;
          return `${active.getAttribute('role') ?? active.tagName.toLowerCase()}: ${active.getAttribute('aria-label') ?? ''}`;
        }),
      );
    }
    expect(names).toEqual([
      'button: Previous deck',
      'button: Next deck',
      'combobox: Game mode',
      'button: 6 cards',
      'button: 12 cards, locked: win 6 cards first',
      'button: 16 cards, locked: win 12 cards first',
    ]);
    // The chosen deck is said when an arrow changes it.
    await home.locator('[data-tag="btn-right"]').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => home.locator('[data-tag="deck-chooser"] [role="status"]').textContent())
      .toMatch(/^Deck: \S/);
    expect(await home.locator('[data-tag="deck-chooser"]').getAttribute('data-deck-index')).toBe('1');
    await game.close();
  });
});

describe('a 6-card Classic level with the keyboard alone', () => {
  it('is won without the focus ever lost; the cards and the live region say what happens', async () => {
    const game = await openGame(browser);
    const { page } = game;
    await screen(page, '/home');
    const levelTile = tile(page, 'classic-6-oo-oo');
    await levelTile.waitFor({ state: 'visible' });
    await recordSpokenNow(page);
    await tabTo(page, levelTile);
    // Watched from the key press that opens the board (its code loads meanwhile) to the dialog's close.
    const stopWatching = await watchFocus(page);
    await page.keyboard.press('Enter');

    const board = await screen(page, '/classic-game-board');
    await expect.poll(() => focusedCard(page)).toBe(0);
    const columns = Number(await board.locator('[role="grid"]').getAttribute('data-columns'));
    expect(await board.getByRole('grid', { name: 'Cards' }).count()).toBe(1);
    // The grid is a single tab stop.
    expect(await board.locator('button[data-card-index][tabindex="0"]').count()).toBe(1);

    const pairs = await pairsOnBoard(board);
    const [first, second] = pairs[0]!;
    const other = pairs[1]![0];

    // A mismatch first: the live region says so, both cards turn back.
    await moveFocusTo(page, first, columns);
    await page.keyboard.press('Enter');
    await moveFocusTo(page, other, columns);
    await page.keyboard.press('Space');
    await expect.poll(() => lastSaid(page)).toMatch(/^No match: [^,]+, [^,]+$/);
    await expect
      .poll(() => cardAt(board, first).getAttribute('aria-label'), { timeout: 3000 })
      .toBe(`Card ${first + 1} of 6, face down`);
    await page.waitForFunction(() => !document.querySelector('button[data-card-index][aria-disabled]'));

    // The names of one card before, during and after its pair.
    const before = await cardAt(board, first).getAttribute('aria-label');
    await moveFocusTo(page, first, columns);
    await page.keyboard.press('Enter');
    const during = await cardAt(board, first).getAttribute('aria-label');
    expect(await focusedCard(page)).toBe(first);
    await moveFocusTo(page, second, columns);
    await page.keyboard.press('Enter');
    await expect.poll(() => lastSaid(page)).toMatch(/^Match: /);
    const after = await cardAt(board, first).getAttribute('aria-label');
    expect(before).toBe(`Card ${first + 1} of 6, face down`);
    expect(during).toMatch(new RegExp(`^Card ${first + 1} of 6, [A-Z][^,]+$`));
    expect(after).toBe(`${during}, matched`);
    // A face-down picture is never exposed: hidden, without a text alternative.
    const hiddenPictures = await board
      .locator('button[data-card-index] img')
      .evaluateAll((images) =>
        images.every((image) => image.getAttribute('alt') === '' && image.closest('[aria-hidden="true"]') !== null),
      );
    expect(hiddenPictures).toBe(true);

    for (const [one, two] of pairs.slice(1)) {
      await moveFocusTo(page, one, columns);
      await page.keyboard.press('Enter');
      await moveFocusTo(page, two, columns);
      await page.keyboard.press('Enter');
      if (two !== pairs.at(-1)![1]) {
        await expect.poll(() => cardAt(board, two).getAttribute('aria-label')).toMatch(/, matched$/);
      }
    }

    const dialog = page.getByRole('dialog', { name: 'Level won!' });
    await dialog.waitFor({ state: 'visible' });
    expect(await lastSaid(page)).toBe('Level won');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Retry');
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => levelTile.evaluate((element) => element === document.activeElement)).toBe(true);
    const focus = await stopWatching();
    expect(focus.frames).toBeGreaterThan(10);
    expect(focus.lost).toBe(0);
    await game.close();
  }, 60_000);

  it('mirrors the arrow keys right to left, and Home and End go to the ends of the row', async () => {
    const game = await openGame(browser, { locale: 'ar' });
    const { page } = game;
    await screen(page, '/home');
    const board = await openBoardByHook(page, 'classic-12-oo-oo', '/classic-game-board');
    await expect.poll(() => focusedCard(page)).toBe(0);
    // Card 0 is drawn on the right: the left arrow reads on.
    const box = async (index: number) => (await cardAt(board, index).boundingBox())!;
    expect((await box(1)).x).toBeLessThan((await box(0)).x);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedCard(page)).toBe(1);
    await page.keyboard.press('End');
    expect(await focusedCard(page)).toBe(2);
    await page.keyboard.press('ArrowDown');
    expect(await focusedCard(page)).toBe(5);
    await page.keyboard.press('Home');
    expect(await focusedCard(page)).toBe(3);
    await page.keyboard.press('ArrowRight');
    expect(await focusedCard(page)).toBe(3);
    await game.close();
  });
});

describe('reduced motion', () => {
  it('turns no card at all: the faces cross-fade over the same 500 ms', async () => {
    const game = await openGame(browser, { reducedMotion: 'reduce' });
    const { page } = game;
    await screen(page, '/home');
    await tile(page, 'classic-6-oo-oo').click();
    const board = await screen(page, '/classic-game-board');
    const pairs = await pairsOnBoard(board);
    await page.evaluate(() => {
      const samples: { transforms: string[]; opacities: number[] } = { transforms: [], opacities: [] };
      (window as unknown as { __motion: typeof samples }).__motion = samples;
      const sample = () => {
        document.querySelectorAll<HTMLElement>('button[data-card-index] *').forEach((element) => {
          const style = getComputedStyle(element);
          samples.transforms.push(style.transform);
        });
        document.querySelectorAll<HTMLElement>('button[data-card-index] > *').forEach((face) => {
          samples.opacities.push(Number(getComputedStyle(face).opacity));
        });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const [a, b] = pairs[0]!;
    const c = pairs[1]![0];
    await cardAt(board, a).click();
    await cardAt(board, c).click();
    await page.waitForTimeout(1900);
    await cardAt(board, a).click();
    const startedAt = Date.now();
    await cardAt(board, b).click();
    await expect.poll(() => cardAt(board, b).getAttribute('aria-label')).toMatch(/, matched$/);
    // The pair settles when the turn's clock ends, as with the rotation: about 500 ms.
    expect(Date.now() - startedAt).toBeLessThan(1500);
    const samples = await page.evaluate(
      () => (window as unknown as { __motion: { transforms: string[]; opacities: number[] } }).__motion,
    );
    expect(samples.transforms.length).toBeGreaterThan(100);
    expect(samples.transforms.filter((transform) => transform !== 'none')).toEqual([]);
    // Faces were seen part-way through the fade, not only at rest.
    expect(samples.opacities.some((opacity) => opacity > 0.05 && opacity < 0.95)).toBe(true);
    await game.close();
  });
});

describe('targets and focus', () => {
  it('keeps every card at least 24 × 24 px on a 320 px wide phone at 96 cards', async () => {
    const context = await browser.newContext({ viewport: { width: 320, height: 568 }, locale: 'en-US' });
    const game = await openGame(browser, { context });
    await screen(game.page, '/home');
    const board = await openBoardByHook(game.page, 'classic-96-oo-oo', '/classic-game-board');
    const sizes = await board
      .locator('button[data-card-index]')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect()).map(({ width, height }) => ({ width, height })),
      );
    expect(sizes).toHaveLength(96);
    expect(Math.min(...sizes.map((size) => size.width))).toBeGreaterThanOrEqual(24);
    expect(Math.min(...sizes.map((size) => size.height))).toBeGreaterThanOrEqual(24);
    await game.close();
    await context.close();
  });

  it('draws a white and black ring around the card that has the keyboard focus', async () => {
    const game = await openGame(browser);
    await screen(game.page, '/home');
    await openBoardByHook(game.page, 'classic-12-oo-oo', '/classic-game-board');
    await game.page.keyboard.press('ArrowRight');
    const ring = await game.page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!, '::after');
      return { outline: `${style.outlineStyle} ${style.outlineColor}`, shadow: style.boxShadow };
    });
    expect(ring.outline).toBe('solid rgb(255, 255, 255)');
    expect(ring.shadow).toContain('rgb(0, 0, 0)');
    await game.close();
  });
});
