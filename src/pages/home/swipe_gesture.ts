// What a drag across the deck preview means: a swipe to one side, or nothing (a tap, a scroll, a wobble).

/** The way the finger went. */
export type SwipeSide = 'left' | 'right';

/** How far across a finger must go before a drag is a swipe: a tap's wobble stays well under it. */
export const swipeDistance = 40;

/** The side a drag went to when it is a swipe: far enough across, and well more across than down. */
export function swipeOf(dx: number, dy: number): SwipeSide | undefined {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 1.5 * Math.abs(dy)) return undefined;
  return dx < 0 ? 'left' : 'right';
}

/**
 * +1 for the next deck, -1 for the previous one. A swipe to the left brings the next deck in from the
 * right, as turning a page does; in a right-to-left language the pages turn the other way.
 */
export function deckStepOf(side: SwipeSide, direction: 'ltr' | 'rtl'): 1 | -1 {
  const forward: SwipeSide = direction === 'rtl' ? 'right' : 'left';
  return side === forward ? 1 : -1;
}
