// The card's turn and cross-fade as Web Animations, so the browser's compositor can run a run of the clock on its
// own: a run from t0 to t1 plays each face's animation from t0 × 500 ms (less where its keyframes start on the
// clock), forwards or backwards.
// Each face of a turn moves during its own half only, and its animation spans that half alone, held by its fill
// outside it: the front's ends at the half, the back's starts there. Chromium restyles an element at every frame
// the page draws while its animation is active, even one the compositor runs, and a held value only once: so a
// frame of a turn restyles one face, not both. The back's start is where its run's time starts, not a delay: played
// backwards past a delay, an animation is taken off the compositor before it ends (Chromium's "invalid animation"),
// which costs the page a new layerization in that frame; played past its start, it finishes.
import { faceTurnTransform } from './flip_card_angles';
import { easeIn, easeOut, quarterTurn } from './flip_card_geometry';
import { turnDurationMs } from './flip_card_state';

/** One face's part of a run of the clock: its keyframes, their timing, and where on the clock (ms) they start. */
export interface FaceRun {
  readonly keyframes: Keyframe[];
  readonly timing: KeyframeEffectOptions;
  readonly startsAt: number;
}

const half = turnDurationMs / 2;

/** The front turns away with ease-in during the first half, then stays edge-on. */
export const frontTurn: FaceRun = {
  keyframes: [{ transform: faceTurnTransform(0), easing: easeIn.css }, { transform: faceTurnTransform(quarterTurn) }],
  timing: { duration: half, fill: 'both' },
  startsAt: 0,
};

/** The back stays edge-on during the first half, then turns in from the other edge with ease-out. */
export const backTurn: FaceRun = {
  keyframes: [{ transform: faceTurnTransform(-quarterTurn), easing: easeOut.css }, { transform: faceTurnTransform(0) }],
  timing: { duration: half, fill: 'both' },
  startsAt: half,
};

/** Reduced motion: the front's content fades out as the back's fades in, evenly over the clock. */
export const frontFade: FaceRun = {
  keyframes: [{ opacity: 1 }, { opacity: 0 }],
  timing: { duration: turnDurationMs, fill: 'both' },
  startsAt: 0,
};
export const backFade: FaceRun = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  timing: { duration: turnDurationMs, fill: 'both' },
  startsAt: 0,
};
