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

/**
 * Wins by turning the pairs, 0.6 s played after each: the whole seconds by which the level may have ended after
 * the last reading, since the clock also runs on its own while the cards are clicked (seconds on a busy machine).
 */
async function winWithoutMistakes(board: Locator, context: BrowserContext): Promise<number[]> {
  const clickingStarted = Date.now();
  for (const [first, second] of await pairsOnBoard(board)) {
    await cardButton(board, first).click();
    await cardButton(board, second).click();
    await context.clock.runFor(600);
  }
  const lateAtMost = Math.ceil(1.8 + (Date.now() - clickingStarted) / 1000) + 1;
  return Array.from({ length: lateAtMost }, (_, index) => index + 1);
}

const hour = 3_600_000;
const minute = 60_000;

/**
 * Plays 4 s, sets the device clock an hour on, plays 2 s, sets it a minute back, plays 2 s: what the display
 * reads after each step.
 */
async function readAcrossClockChanges(page: Page, context: BrowserContext, read: () => Promise<number>) {
  await playThenShiftWallClock(page, context, 4_000, hour);
  const readings = [await read()];
  await playThenShiftWallClock(page, context, 2_000, -minute);
  readings.push(await read());
  await context.clock.runFor(2_000);
  readings.push(await read());
  return readings;
}

/**
 * Each two seconds played moved the display by two, up or down (`direction`): the clock also runs on its own
 * while the test reads, so a step may read as three.
 */
function expectTwoSecondSteps(readings: number[], direction: 1 | -1) {
  const steps = readings.slice(1).map((reading, index) => (reading - readings[index]!) * direction);
  for (const step of steps) expect([2, 3]).toContain(step);
}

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
      const readings = await readAcrossClockChanges(page, context, seconds);
      expect(readings[0]).toBeGreaterThanOrEqual(4);
      expectTwoSecondSteps(readings, 1);
      const afterMinute = readings[2]!;

      const lateness = await winWithoutMistakes(board, context);
      // 6 cards in 3 tries after t seconds: (12 − 3) + 30 − t over 36, as a percentage.
      const scoreAfter = (t: number) => Math.round(((39 - t) / 36) * 100);
      const result = await boardResult(page);
      expect(result?.status).toBe('won');
      expect(lateness.map((late) => scoreAfter(afterMinute + late))).toContain(result?.score);
    });
  });

  it('leaves a Time Challenge level its countdown, its score and its win', async () => {
    await withClock(browser, async (page, context) => {
      const board = await openBoard(page, 'timeChallenge-6-30-oo', '/time-challenge-game-board');
      const timer = board.locator('[data-tag="timer"]');
      const left = async () => Number(await timer.textContent());
      const readings = await readAcrossClockChanges(page, context, left);
      expect(readings[0]).toBeLessThanOrEqual(26);
      expectTwoSecondSteps(readings, -1);
      const afterMinute = readings[2]!;

      const lateness = await winWithoutMistakes(board, context);
      const result = await boardResult(page);
      expect(result?.status).toBe('won');
      expect(lateness.map((late) => Math.round(((afterMinute - late) / 30) * 100))).toContain(result?.score);
    });
  });
});
