import { describe, expect, it } from 'vitest';
import { EdgeSwipe, edgeWidth } from './edge_swipe';

const width = 390;

describe('a swipe from the leading edge', () => {
  it.each([
    { x: 0, rightToLeft: false, starts: true },
    { x: edgeWidth, rightToLeft: false, starts: true },
    { x: edgeWidth + 1, rightToLeft: false, starts: false },
    { x: width - 5, rightToLeft: false, starts: false },
    { x: width - 5, rightToLeft: true, starts: true },
    { x: 5, rightToLeft: true, starts: false },
  ])('pressed at x = $x (right to left: $rightToLeft) starts: $starts', ({ x, rightToLeft, starts }) => {
    expect(EdgeSwipe.begin({ x, y: 400, t: 0 }, width, rightToLeft) !== null).toBe(starts);
  });

  // Moves inwards from the press, as [inwards px, down px, ms since the press].
  it.each<{
    case: string;
    moves: [number, number, number][];
    liftAfter?: number;
    rightToLeft?: boolean;
    offset: number;
    back: boolean;
  }>([
    {
      case: 'drawn past a third of the width goes back',
      moves: [
        [20, 2, 100],
        [200, 5, 900],
      ],
      offset: 200,
      back: true,
    },
    {
      case: 'let go early slides back',
      moves: [
        [20, 2, 100],
        [100, 5, 900],
      ],
      offset: 100,
      back: false,
    },
    {
      case: 'a short flick goes back',
      moves: [
        [20, 0, 100],
        [70, 0, 150],
      ],
      offset: 70,
      back: true,
    },
    {
      case: 'a flick that slowed before the lift slides back',
      moves: [
        [70, 0, 150],
        [72, 0, 400],
      ],
      offset: 72,
      back: false,
    },
    {
      case: 'a flick that stood still before the lift slides back',
      moves: [
        [20, 0, 100],
        [70, 0, 150],
      ],
      liftAfter: 300,
      offset: 70,
      back: false,
    },
    {
      case: 'mostly downwards is no swipe back',
      moves: [
        [8, 30, 100],
        [200, 30, 900],
      ],
      offset: 0,
      back: false,
    },
    {
      case: 'outwards is no swipe back',
      moves: [
        [-15, 0, 100],
        [200, 0, 900],
      ],
      offset: 0,
      back: false,
    },
    { case: 'inside the slop moves nothing', moves: [[6, 6, 100]], offset: 0, back: false },
    {
      case: 'drawn back past its start rests at the edge',
      moves: [
        [40, 0, 100],
        [-30, 0, 900],
      ],
      offset: 0,
      back: false,
    },
    {
      case: 'from the right in right-to-left goes back',
      moves: [
        [20, 0, 100],
        [250, 0, 900],
      ],
      rightToLeft: true,
      offset: 250,
      back: true,
    },
  ])('$case', ({ moves, liftAfter = 10, rightToLeft = false, offset, back }) => {
    const startX = rightToLeft ? width - 4 : 4;
    const swipe = EdgeSwipe.begin({ x: startX, y: 400, t: 0 }, width, rightToLeft)!;
    let shown = 0;
    for (const [inwards, down, t] of moves) {
      const step = swipe.move({ x: startX + (rightToLeft ? -inwards : inwards), y: 400 + down, t });
      shown = step.kind === 'drag' ? step.offset : 0;
    }
    expect(shown).toBe(offset);
    const lastMove = moves[moves.length - 1]![2];
    expect(swipe.release(lastMove + liftAfter)).toBe(back);
    // One release per swipe.
    expect(swipe.release(lastMove + liftAfter)).toBe(false);
  });

  it('moves the screen towards the trailing edge', () => {
    expect(EdgeSwipe.begin({ x: 2, y: 0, t: 0 }, width, false)!.shift(50)).toBe(50);
    expect(EdgeSwipe.begin({ x: width - 2, y: 0, t: 0 }, width, true)!.shift(50)).toBe(-50);
  });
});
