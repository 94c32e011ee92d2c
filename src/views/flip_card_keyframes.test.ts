import { cubicBezier } from '../utils/cubic_bezier';
import { backAngle, faceTransform, faceTurnTransform, frontAngle } from './flip_card_angles';
import { backFadeKeyframes, backTurnKeyframes, frontFadeKeyframes, frontTurnKeyframes } from './flip_card_keyframes';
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
  let at = 0;
  for (let k = 0; k < keyframes.length - 1; k++) if ((keyframes[k]!.offset as number) <= t) at = k;
  while (at < keyframes.length - 1 && keyframes[at + 1]!.offset === keyframes[at]!.offset) at++;
  const start = keyframes[at]!;
  const end = keyframes[Math.min(at + 1, keyframes.length - 1)]!;
  const span = (end.offset as number) - (start.offset as number);
  const u = span > 0 ? (t - (start.offset as number)) / span : 1;
  return value(start) + (value(end) - value(start)) * easingOf(start)(u);
}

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
    for (let t = 0; t <= 1.0000001; t += 0.01) {
      expect(sample(frontTurnKeyframes, t, (k) => angleOf(k.transform as string))).toBeCloseTo(frontAngle(t), 4);
      if (Math.abs(t - 0.5) > 1e-9) {
        expect(sample(backTurnKeyframes, t, (k) => angleOf(k.transform as string))).toBeCloseTo(backAngle(t), 4);
      }
    }
  });

  it('ease the front in over the first half and the back out over the second', () => {
    expect(frontTurnKeyframes.map((k) => k.offset)).toEqual([0, 0.5, 1]);
    expect(frontTurnKeyframes[0]!.easing).toBe('cubic-bezier(0.42, 0, 1, 1)');
    expect(backTurnKeyframes.map((k) => k.offset)).toEqual([0, 0.5, 0.5, 1]);
    expect(backTurnKeyframes[2]!.easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
    // The back turns in from the opposite edge: never past flat, never mirrored.
    expect(angleOf(backTurnKeyframes[2]!.transform as string)).toBeCloseTo(-halfPi, 9);
  });

  it.each([0, 0.25, 0.6, 1])('cross-fade evenly, as the clock does, at t = %f', (t) => {
    const opacity = (k: Keyframe) => k.opacity as number;
    expect(sample(frontFadeKeyframes, t, opacity)).toBeCloseTo(crossFade(t).front, 9);
    expect(sample(backFadeKeyframes, t, opacity)).toBeCloseTo(crossFade(t).back, 9);
  });
});
