// The three boards in a real Chromium: a Classic level won from its home tile, and one level of each
// mode won and lost (countdown and pauses skipped with Playwright's clock, not waited for).
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boardResult, openBoard, pauseClockSoon, withClock } from './support/board_session';
import { launchBrowser, openGame, screen } from './support/game';
import { cardButton, pairsOnBoard, stopWatchRow } from './support/board';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const card = cardButton;

describe('the Classic board', () => {
  it('a 6-card level opened from its tile is played to its win and hands back to home', async () => {
    const game = await openGame(browser);
    const home = await screen(game.page, '/home');
    await home.locator('[data-level-key="classic-6-oo-oo"]').click();
    const board = await screen(game.page, '/classic-game-board');
    expect(await board.locator('button[data-card-index]').count()).toBe(6);
    await expect.poll(() => card(board, 0).getAttribute('aria-label')).toBe('Card 1 of 6, face down');
    const pairs = await pairsOnBoard(board);
    for (const [step, [first, second]] of pairs.entries()) {
      await card(board, first).click();
      await card(board, second).click();
      // The last pair closes the board at once.
      if (step < pairs.length - 1) {
        await expect.poll(() => card(board, second).getAttribute('aria-label')).toMatch(/, matched$/);
      }
    }
    await board.waitFor({ state: 'detached' });
    expect(await (await screen(game.page, '/home')).isVisible()).toBe(true);
    expect(game.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await game.close();
  });
});

/** The stopwatch's row as its digits draw it: for each place, the one digit the page shows. */
const drawnRow = (board: Locator) =>
  stopWatchRow(board).evaluate((row) =>
    [...row.childNodes]
      .map((part) => {
        if (!(part instanceof HTMLElement) || !part.classList.contains('duplora-drawn-number')) {
          return part.textContent;
        }
        return [...part.querySelectorAll<HTMLElement>('.duplora-digit-place')]
          .map((place) => {
            const shown = [...place.children].filter((digit) => getComputedStyle(digit).visibility === 'visible');
            return shown.length === 1 ? (shown[0] as HTMLElement).dataset.digit : `(${shown.length} shown)`;
          })
          .join('');
      })
      .join(''),
  );

describe('the Classic stopwatch', () => {
  it.each(['en-US', 'ar'])('draws what its text says, and lays nothing out at a second (%s)', async (locale) => {
    await withClock(
      browser,
      async (page, context) => {
        const board = await openBoard(page, 'classic-6-oo-oo', '/classic-game-board');
        // The page's time moves only as the test says, however slow the machine.
        await pauseClockSoon(page, context, 1000);
        // Nothing else on the board changes meanwhile: its idle work waits for idle time this clock never gives.
        await context.clock.runFor(11_000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const layouts = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'LayoutCount')!.value;
        // Any layout still to do is done now (and counted), so that only the ticks' own are left to count.
        const settled = async () => {
          await page.evaluate(() => document.body.offsetHeight);
          return layouts();
        };
        const before = await settled();
        for (let second = 0; second < 8; second++) await context.clock.runFor(1000);
        expect(await settled()).toBe(before);
        expect(await stopWatchRow(board).textContent()).toMatch(/^(19|20) s0 coups$/);
        expect(await drawnRow(board)).toBe(await stopWatchRow(board).textContent());

        const [[a, b]] = (await pairsOnBoard(board)) as [[number, number]];
        await card(board, a).click();
        await card(board, b).click();
        await context.clock.runFor(62_000);
        expect(await stopWatchRow(board).textContent()).toMatch(/^1 min2\d s1 coups$/);
        expect(await drawnRow(board)).toBe(await stopWatchRow(board).textContent());
      },
      { locale },
    );
  });
});

describe("the Time Challenge countdown's bar", () => {
  it.each(['en-US', 'ar'])(
    'empties by one animation kept across the seconds, in step with its number (%s)',
    async (locale) => {
      const game = await openGame(browser, { locale });
      await screen(game.page, '/home');
      const board = await openBoard(game.page, 'timeChallenge-6-30-oo', '/time-challenge-game-board');
      const timer = board.locator('[data-tag="timer"]');
      // The number shown, the share of the bar still filled, and whether the fill's one animation is the first one seen.
      const reading = () =>
        timer.evaluate((card) => {
          const fill = card.querySelector<HTMLElement>('[role="progressbar"]')!.firstElementChild as HTMLElement;
          const animations = fill.getAnimations();
          const seen = window as unknown as { firstSweep?: Animation };
          seen.firstSweep ??= animations[0];
          const shift = new DOMMatrix(getComputedStyle(fill).transform).m41 / fill.offsetWidth;
          const rtl = getComputedStyle(fill).direction === 'rtl';
          return {
            shown: Number(card.textContent),
            filled: 30 * (rtl ? 1 - shift : 1 + shift),
            animations: animations.length,
            same: animations[0] === seen.firstSweep,
          };
        });
      await reading();
      const first = Number(await timer.textContent());
      await expect.poll(() => timer.textContent(), { timeout: 5000 }).toBe(String(first - 2));
      // Held after its step: the bar shows the seconds the number does (the step slides as the second comes).
      await game.page.waitForTimeout(500);
      const later = await reading();
      expect(later).toMatchObject({ animations: 1, same: true });
      expect(later.filled).toBeGreaterThanOrEqual(later.shown - 1 - 0.01);
      expect(later.filled).toBeLessThanOrEqual(later.shown + 0.01);
      expect(game.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      await game.close();
    },
  );
});

describe('each mode won and lost', () => {
  it.each([
    { levelKey: 'classic-6-oo-oo', routeName: '/classic-game-board' },
    { levelKey: 'limitedTries-6-oo-12', routeName: '/limited-tries-game-board' },
    { levelKey: 'timeChallenge-6-30-oo', routeName: '/time-challenge-game-board' },
  ])('$levelKey is won by finding every pair', async ({ levelKey, routeName }) => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, levelKey, routeName);
      for (const [first, second] of await pairsOnBoard(board)) {
        await card(board, first).click();
        await card(board, second).click();
        await context.clock.runFor(600);
      }
      const result = await boardResult(page);
      expect(result?.status).toBe('won');
      if (levelKey.startsWith('limitedTries')) expect(result?.score).toBe(150);
      else expect(result?.score).toBeGreaterThan(80);
    });
  });

  it('a Limited Tries level is lost after twelve mismatches, the last one settled', async () => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, 'limitedTries-6-oo-12', '/limited-tries-game-board');
      const pairs = await pairsOnBoard(board);
      const [a] = pairs[0]!;
      const [b] = pairs[1]!;
      const status = board.locator('[data-tag="tries-left"]');
      expect(await status.textContent()).toBe('12 / 12');
      for (let attempt = 1; attempt <= 12; attempt++) {
        await card(board, a).click();
        await card(board, b).click();
        await context.clock.runFor(1300);
        if (attempt === 11) expect(await status.textContent()).toBe('1 / 12');
      }
      expect(await boardResult(page)).toMatchObject({ status: 'lost' });
      expect((await boardResult(page))?.score).toBeUndefined();
    });
  });

  it('a Limited Tries level is won by a finger: a tap touches its card once and leaves no focus behind', async () => {
    await withClock(
      browser,
      async (page, context) => {
        const board = await openBoard(page, 'limitedTries-6-oo-12', '/limited-tries-game-board');
        const tap = async (index: number) => {
          const box = (await card(board, index).boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        };
        const pairs = await pairsOnBoard(board);
        const status = board.locator('[data-tag="tries-left"]');
        const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-card-index') ?? null);
        const focusedBefore = await focused();
        await tap(pairs[0]![0]);
        await tap(pairs[1]![0]);
        await context.clock.runFor(1300);
        expect(await status.textContent()).toBe('11 / 12');
        // The browser's mouse events after a lift would have moved the focus to the tapped card.
        expect(await focused()).toBe(focusedBefore);
        for (const [first, second] of pairs) {
          await tap(first);
          await tap(second);
          await context.clock.runFor(600);
        }
        expect(await boardResult(page)).toMatchObject({ status: 'won' });
      },
      { hasTouch: true },
    );
  });

  it('a Time Challenge level is lost when its countdown runs out with a pair being formed', async () => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, 'timeChallenge-6-30-oo', '/time-challenge-game-board');
      const pairs = await pairsOnBoard(board);
      const timer = board.locator('[data-tag="timer"]');
      // From here the page's time moves only as the test says: on a loaded machine a real second can pass
      // between the board's start and this line.
      await pauseClockSoon(page, context, 1000);
      const shown = Number(await timer.textContent());
      expect(shown).toBeGreaterThanOrEqual(28);
      expect(shown).toBeLessThanOrEqual(29);
      await context.clock.runFor((shown - 3) * 1000);
      expect(await timer.textContent()).toBe('3');
      await card(board, pairs[0]![0]).click();
      await card(board, pairs[1]![0]).click();
      await context.clock.runFor(3_000);
      expect(await boardResult(page)).toMatchObject({ status: 'lost' });
      await board.waitFor({ state: 'detached' });
    });
  });
});
