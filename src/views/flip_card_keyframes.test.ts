import { cubicBezier } from '../utils/cubic_bezier';
import { backAngle, faceTransform, faceTurnTransform, frontAngle, isEdgeOn } from './flip_card_angles';
import { backFade, backTurn, frontFade, frontTurn, type FaceRun } from './flip_card_keyframes';
import { crossFade } from './flip_card_faces';

const halfPi = Math.PI / 2;

// The angle a face has under `perspective(1000px) rotateY(a rad)`, in the game's sense (the opposite of CSS's).
function angleOf(transform: string): number {
  const match = /^perspective\(1000px\) rotateY\((-?[\d.e-]+)rad\)$/.exec(transform);
  if (!match) throw new Error(`not a face turn: ${transform}`);
  return -Number(match[1]);
}

function easingOf(keyframe: Keyframe): (u: number) => number {
  const easing = keyframe.easing ?? 'linear';
  if (easing === 'linear') return (u) => u;
  const match = /^cubic-bezier\(([^)]+)\)$/.exec(easing);
  if (!match) throw new Error(`unknown easing ${easing}`);
  const [x1, y1, x2, y2] = match[1]!.split(',').map(Number) as [number, number, number, number];
  return cubicBezier(x1, y1, x2, y2);
}

// Samples keyframes at offset t as Web Animations do: the segment holding t, eased by its first keyframe.
function sample(keyframes: Keyframe[], t: number, value: (keyframe: Keyframe) => number): number {
  const offsets = keyframes.map((keyframe, k) => (keyframe.offset as number | undefined) ?? k / (keyframes.length - 1));
  let at = 0;
  for (let k = 0; k < keyframes.length - 1; k++) if (offsets[k]! <= t) at = k;
  while (at < keyframes.length - 1 && offsets[at + 1] === offsets[at]) at++;
  const start = keyframes[at]!;
  const end = keyframes[Math.min(at + 1, keyframes.length - 1)]!;
  const span = offsets[Math.min(at + 1, keyframes.length - 1)]! - offsets[at]!;
  const u = span > 0 ? (t - offsets[at]!) / span : 1;
  return value(start) + (value(end) - value(start)) * easingOf(start)(u);
}

/** Where in its keyframes a face's run stands at clock value t (500 ms long), held by its fill outside its span. */
function progressOf(run: FaceRun, t: number): number {
  return Math.min(1, Math.max(0, (t * 500 - run.startsAt) / (run.timing.duration as number)));
}

const sampleRun = (run: FaceRun, t: number, value: (keyframe: Keyframe) => number) =>
  sample(run.keyframes, progressOf(run, t), value);

// The CSS matrix3d of perspective(1000px) × rotateY(a), column-major.
function cssMatrix(transform: string): number[] {
  const a = -angleOf(transform);
  const [c, s] = [Math.cos(a), Math.sin(a)];
  const rotate = [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
  const perspective = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.001, 0, 0, 0, 1];
  const product: number[] = [];
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += perspective[k * 4 + row]! * rotate[col * 4 + k]!;
      product.push(sum);
    }
  return product;
}

const matrixOf = (transform: string) =>
  transform
    .replace(/^matrix3d\(|\)$/g, '')
    .split(',')
    .map(Number);

describe('the keyframes of a turn', () => {
  it.each([0, 0.4, halfPi, -halfPi, -1.1])('turn the face to the same matrix the frames write, at %f rad', (angle) => {
    const expected = matrixOf(faceTransform(angle));
    cssMatrix(faceTurnTransform(angle)).forEach((value, k) => expect(value).toBeCloseTo(expected[k]!, 9));
  });

  it('follow the angle curves all along the clock', () => {
    const angle = (k: Keyframe) => angleOf(k.transform as string);
    for (let t = 0; t <= 1.0000001; t += 0.01) {
      expect(sampleRun(frontTurn, t, angle)).toBeCloseTo(frontAngle(t), 4);
      // Edge-on, the back shows nothing from either edge: it waits at the edge it turns in from.
      const back = sampleRun(backTurn, t, angle);
      if (isEdgeOn(backAngle(t))) expect(isEdgeOn(back)).toBe(true);
      else expect(back).toBeCloseTo(backAngle(t), 4);
    }
  });

  it('ease the front in over the first half and the back out over the second, each active in its half only', () => {
    // Active spans of the 500 ms clock: a face held by its fill is not restyled at every frame.
    const span = ({ timing, startsAt }: FaceRun) => [startsAt, startsAt + (timing.duration as number)];
    expect([span(frontTurn), span(backTurn)]).toEqual([
      [0, 250],
      [250, 500],
    ]);
    // Held before and after, so that a run can start anywhere on the clock. Neither delay nor end delay: Chromium's
    // compositor runs no end delay, and drops a run played backwards past its delay.
    expect([frontTurn.timing, backTurn.timing]).toEqual([
      { duration: 250, fill: 'both' },
      { duration: 250, fill: 'both' },
    ]);
    expect(frontTurn.keyframes[0]!.easing).toBe('cubic-bezier(0.42, 0, 1, 1)');
    expect(backTurn.keyframes[0]!.easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
    // The back turns in from the opposite edge: never past flat, never mirrored.
    expect(angleOf(backTurn.keyframes[0]!.transform as string)).toBeCloseTo(-halfPi, 9);
  });

  it.each([0, 0.25, 0.6, 1])('cross-fade evenly, as the clock does, at t = %f', (t) => {
    const opacity = (k: Keyframe) => k.opacity as number;
    expect(sampleRun(frontFade, t, opacity)).toBeCloseTo(crossFade(t).front, 9);
    expect(sampleRun(backFade, t, opacity)).toBeCloseTo(crossFade(t).back, 9);
  });
});
