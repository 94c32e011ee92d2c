// The geometry of a card's turn, written once: the keyframes the browser runs and the frames the clock
// draws take their curves, their quarter turn and their perspective from here.
import { cubicBezier, type Easing } from '../utils/cubic_bezier';

/** A face edge-on to the viewer: turned a quarter of a full turn. */
export const quarterTurn = Math.PI / 2;

/** How far the viewer stands from the card, in CSS pixels. */
const viewingDistance = 1000;
/** The turn's perspective term: a point at depth z is drawn with w = 1 − perspective·z. */
export const perspective = 1 / viewingDistance;
/** The same perspective as a CSS transform function. */
export const perspectiveCss = `perspective(${viewingDistance}px)`;

/** An easing curve both as the clock evaluates it and as CSS names it. */
interface TurnEasing {
  readonly at: Easing;
  readonly css: string;
}

function turnEasing(x1: number, y1: number, x2: number, y2: number): TurnEasing {
  return { at: cubicBezier(x1, y1, x2, y2), css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` };
}

/** The front turns away accelerating: the standard ease-in. */
export const easeIn = turnEasing(0.42, 0, 1, 1);
/** The back turns in decelerating: the standard ease-out. */
export const easeOut = turnEasing(0, 0, 0.58, 1);
