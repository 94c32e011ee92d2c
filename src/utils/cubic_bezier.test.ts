import { cubicBezier } from './cubic_bezier';

const easeIn = cubicBezier(0.42, 0, 1, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

describe('cubic Bézier easing', () => {
  it.each([
    // Reference values of the CSS ease-in and ease-out curves.
    { curve: 'easeIn', easing: easeIn, x: 0.25, y: 0.0932 },
    { curve: 'easeIn', easing: easeIn, x: 0.5, y: 0.3153 },
    { curve: 'easeIn', easing: easeIn, x: 0.75, y: 0.6218 },
    { curve: 'easeOut', easing: easeOut, x: 0.25, y: 0.3782 },
    { curve: 'easeOut', easing: easeOut, x: 0.5, y: 0.6847 },
    { curve: 'easeOut', easing: easeOut, x: 0.75, y: 0.9068 },
  ])('$curve($x) ≈ $y', ({ easing, x, y }) => {
    expect(easing(x)).toBeCloseTo(y, 3);
  });

  it('starts at 0, ends at 1 and never goes back', () => {
    for (const easing of [easeIn, easeOut, cubicBezier(0.25, 0.1, 0.25, 1)]) {
      expect(easing(0)).toBe(0);
      expect(easing(1)).toBe(1);
      let previous = 0;
      for (let x = 0.01; x < 1; x += 0.01) {
        const y = easing(x);
        expect(y).toBeGreaterThanOrEqual(previous);
        previous = y;
      }
    }
  });

  it('the linear curve is the identity', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.37)).toBeCloseTo(0.37, 6);
  });
});
