// Fingers on a Classic board, as a tablet held in two hands meets them: a thumb resting on the glass, two
// thumbs tapping at once, a finger that slides instead of tapping.
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardButton, pairsOnBoard, stopWatchRow } from './support/board';
import { centreOf, fingersOn, type Fingers } from './support/fingers';
import { openBoard, withClock } from './support/board_session';
import { launchBrowser } from './support/game';
import { labelOf } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Board {
  context: BrowserContext;
  board: Locator;
  pairs: [number, number][];
  fingers: Fingers;
}

async function playClassic(run: (board: Board) => Promise<void>) {
  await withClock(
    browser,
    async (page, context) => {
      const board = await openBoard(page, 'classic-6-oo-oo', '/classic-game-board');
      await run({ context, board, pairs: await pairsOnBoard(board), fingers: await fingersOn(page) });
    },
    { hasTouch: true, viewport: 'tablet' },
  );
}

const centre = (board: Locator, index: number) => centreOf(cardButton(board, index));
// What a finger or a mouse meets at a card's centre: its card's index and the cursor shown there.
const hitAt = (board: Locator, index: number) =>
  centre(board, index).then(({ x, y }) =>
    board.page().evaluate(
      ([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return { card: hit?.getAttribute('data-card-index'), cursor: hit && getComputedStyle(hit).cursor };
      },
      [x, y],
    ),
  );
const tries = (board: Locator) => stopWatchRow(board).textContent();

describe('fingers on a board', () => {
  it('turns every tapped card while a thumb rests on the status card', async () => {
    await playClassic(async ({ context, board, pairs, fingers }) => {
      const [[a, b], [c]] = pairs as [[number, number], [number, number]];
      await fingers.press(9, await centreOf(board.locator('[data-tag="stop-watch"]')));
      for (const [finger, index] of [
        [1, a],
        [2, b],
        [3, c],
      ] as const) {
        await fingers.tap(finger, await centre(board, index));
        await context.clock.runFor(600);
      }
      expect([await labelOf(board, a), await labelOf(board, b)]).toEqual([
        expect.stringMatching(/, matched$/),
        expect.stringMatching(/, matched$/),
      ]);
      expect(await labelOf(board, c)).not.toMatch(/face down$/);
      expect(await tries(board)).toMatch(/1 coups$/);
      await fingers.lift(9);
    });
  });

  it("lands on the card's own button, face down or up, with a pointer only while it can be turned", async () => {
    await playClassic(async ({ context, board, pairs, fingers }) => {
      const [a, b] = pairs[0]!;
      expect(await hitAt(board, a)).toEqual({ card: String(a), cursor: 'pointer' });
      await fingers.tap(1, await centre(board, a));
      await context.clock.runFor(600);
      expect(await labelOf(board, a)).not.toMatch(/face down$/);
      expect(await hitAt(board, a)).toEqual({ card: String(a), cursor: 'default' });
      expect(await hitAt(board, b)).toEqual({ card: String(b), cursor: 'pointer' });
    });
  });

  it('makes one try of two overlapping taps on a pair, one thumb on each card', async () => {
    await playClassic(async ({ context, board, pairs, fingers }) => {
      const [a, b] = pairs[0]!;
      await fingers.press(1, await centre(board, a));
      await fingers.press(2, await centre(board, b));
      await fingers.lift(1);
      await fingers.lift(2);
      await context.clock.runFor(600);
      expect(await labelOf(board, a)).toMatch(/, matched$/);
      expect(await labelOf(board, b)).toMatch(/, matched$/);
      expect(await tries(board)).toMatch(/1 coups$/);
    });
  });

  it('takes no tap from a finger that slides 15 px, and the next tap turns the card', async () => {
    await playClassic(async ({ context, board, pairs, fingers }) => {
      const [a] = pairs[0]!;
      const at = await centre(board, a);
      await fingers.press(1, at);
      await fingers.move(1, { x: at.x + 8, y: at.y });
      await fingers.move(1, { x: at.x + 15, y: at.y });
      await fingers.lift(1);
      await context.clock.runFor(600);
      expect(await labelOf(board, a)).toMatch(/face down$/);
      await fingers.tap(2, at);
      await context.clock.runFor(600);
      expect(await labelOf(board, a)).not.toMatch(/face down$/);
    });
  });
});
