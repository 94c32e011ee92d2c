// The card's turn and cross-fade as keyframes over the whole clock (offset = t), so the browser's compositor can run
// a run of the clock on its own: a run from t0 to t1 plays them from t0 × 500 ms, forwards or backwards.
import { faceTurnTransform } from './flip_card_angles';
import { easeIn, easeOut, quarterTurn } from './flip_card_geometry';

/** The front turns away with ease-in during the first half, then stays edge-on. */
export const frontTurnKeyframes: Keyframe[] = [
  { offset: 0, transform: faceTurnTransform(0), easing: easeIn.css },
  { offset: 0.5, transform: faceTurnTransform(quarterTurn) },
  { offset: 1, transform: faceTurnTransform(quarterTurn) },
];

/** The back stays edge-on during the first half, then turns in from the other edge with ease-out. */
export const backTurnKeyframes: Keyframe[] = [
  { offset: 0, transform: faceTurnTransform(quarterTurn) },
  { offset: 0.5, transform: faceTurnTransform(quarterTurn) },
  { offset: 0.5, transform: faceTurnTransform(-quarterTurn), easing: easeOut.css },
  { offset: 1, transform: faceTurnTransform(0) },
];

/** Reduced motion: the front's content fades out as the back's fades in, evenly over the clock. */
export const frontFadeKeyframes: Keyframe[] = [
  { offset: 0, opacity: 1 },
  { offset: 1, opacity: 0 },
];
export const backFadeKeyframes: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 1, opacity: 1 },
];
