// Cubic Bézier easing curves through (0, 0) and (1, 1), as CSS and the animation clock use them.

export type Easing = (progress: number) => number;

/** Evaluates one coordinate of the curve with control values a and b at parameter s. */
function coordinate(a: number, b: number, s: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * s * a + 3 * inverse * s * s * b + s * s * s;
}

function slope(a: number, b: number, s: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * a + 6 * inverse * s * (b - a) + 3 * s * s * (1 - b);
}

/**
 * The easing y(x) of the curve with control points (x1, y1) and (x2, y2): finds the parameter s whose x is the
 * given progress (Newton's method, bisection where the slope is flat), then returns y at s.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const solveParameter = (x: number): number => {
    let s = x;
    for (let step = 0; step < 8; step++) {
      const error = coordinate(x1, x2, s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (coordinate(x1, x2, s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    return coordinate(y1, y2, solveParameter(progress));
  };
}
