// The device's clock set forward an hour and back a minute in the middle of a level (as a network time
// correction does on a phone): the stopwatch and the countdown go on counting the seconds played, and the
// score and the result are those of the time played.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardButton, pairsOnBoard, stopWatchRow } from './support/board';
import { boardResult, openBoard, withClock } from './support/board_session';
import { launchBrowser } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Plays on, then sets the device's date and time `shiftMs` away from what it says now. */
async function playThenShiftWallClock(page: Page, context: BrowserContext, playMs: number, shiftMs: number) {
  await context.clock.runFor(playMs);
  const wallNow = await page.evaluate(() => Date.now());
  await context.clock.setSystemTime(wallNow + shiftMs);
}

async function winWithoutMistakes(board: Locator, context: BrowserContext) {
  for (const [first, second] of await pairsOnBoard(board)) {
    await cardButton(board, first).click();
    await cardButton(board, second).click();
    await context.clock.runFor(600);
  }
}

// Each reading is compared with the one before: the clock also runs on its own while the test reads, so a
// step of two seconds may read as three.
const hour = 3_600_000;
const minute = 60_000;

describe('a change of the device clock during a level', () => {
  it('leaves a Classic level its seconds, its score and its win', async () => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, 'classic-6-oo-oo', '/classic-game-board');
      const stopWatch = stopWatchRow(board);
      const seconds = async () => {
        const [, minutes, secs] = /^(?:(\d+) min)?(\d+) s\d+ coups$/.exec((await stopWatch.textContent()) ?? '')!;
        expect(minutes).toBeUndefined();
        return Number(secs);
      };
      await playThenShiftWallClock(page, context, 4_000, hour);
      const before = await seconds();
      expect(before).toBeGreaterThanOrEqual(4);
      await playThenShiftWallClock(page, context, 2_000, -minute);
      const afterHour = await seconds();
      expect(afterHour - before).toBeGreaterThanOrEqual(2);
      expect(afterHour - before).toBeLessThanOrEqual(3);
      await context.clock.runFor(2_000);
      const afterMinute = await seconds();
      expect(afterMinute - afterHour).toBeGreaterThanOrEqual(2);
      expect(afterMinute - afterHour).toBeLessThanOrEqual(3);

      await winWithoutMistakes(board, context);
      // 6 cards in 3 tries after t seconds: (12 − 3) + 30 − t over 36, as a percentage.
      const scoreAfter = (t: number) => Math.round(((39 - t) / 36) * 100);
      const result = await boardResult(page);
      expect(result?.status).toBe('won');
      expect([1, 2, 3].map((late) => scoreAfter(afterMinute + late))).toContain(result?.score);
    });
  });

  it('leaves a Time Challenge level its countdown, its score and its win', async () => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, 'timeChallenge-6-30-oo', '/time-challenge-game-board');
      const timer = board.locator('[data-tag="timer"]');
      const left = async () => Number(await timer.textContent());
      await playThenShiftWallClock(page, context, 4_000, hour);
      const before = await left();
      expect(before).toBeLessThanOrEqual(26);
      await playThenShiftWallClock(page, context, 2_000, -minute);
      const afterHour = await left();
      expect(before - afterHour).toBeGreaterThanOrEqual(2);
      expect(before - afterHour).toBeLessThanOrEqual(3);
      await context.clock.runFor(2_000);
      const afterMinute = await left();
      expect(afterHour - afterMinute).toBeGreaterThanOrEqual(2);
      expect(afterHour - afterMinute).toBeLessThanOrEqual(3);

      await winWithoutMistakes(board, context);
      const result = await boardResult(page);
      expect(result?.status).toBe('won');
      expect([1, 2, 3].map((late) => Math.round(((afterMinute - late) / 30) * 100))).toContain(result?.score);
    });
  });
});
