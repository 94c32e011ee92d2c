// Frame intervals read off requestAnimationFrame. Its clock is coarse (0.1 ms steps, with jitter), so a
// steady 60 Hz stream reads as 16.5–16.8 ms and three frames as 49.9–50.1 ms; read in whole frames, an
// interval is one frame on time, or the number of frames it took.

export const frameMs = 1000 / 60;

/** The value at the `share` percentile of `values` (0.95 for the 95th), 0 for none. */
export function percentile(values, share) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** The value at the 95th percentile of `values`, 0 for none. */
export function p95(values) {
  return percentile(values, 0.95);
}

/** The value at the 90th percentile of `values`, 0 for none. */
export function p90(values) {
  return percentile(values, 0.9);
}

/** How many 60 Hz frames an interval spans (at least one). */
export function framesSpanned(intervalMs) {
  return Math.max(1, Math.round(intervalMs / frameMs));
}

/** The 95th-percentile interval counted in whole 60 Hz frames, given in ms (one frame on time: 16.7). */
export function p95InWholeFrames(intervalsMs) {
  if (intervalsMs.length === 0) return 0;
  return inWholeFrames(p95(intervalsMs));
}

/** An interval read in whole 60 Hz frames, in ms: 16.7, 33.3, 50.0, 66.7… */
export function inWholeFrames(intervalMs) {
  return Math.round(framesSpanned(intervalMs) * frameMs * 10) / 10;
}

/** The longest interval in whole frames, in ms (0 for none). */
export function longestInWholeFrames(intervalsMs) {
  return intervalsMs.length === 0 ? 0 : inWholeFrames(Math.max(...intervalsMs));
}

/** Intervals longer than `limitMs` once read in whole frames (a 50.1 ms reading is three frames, 50.0 ms). */
export function framesOver(intervalsMs, limitMs) {
  return intervalsMs.filter((interval) => framesSpanned(interval) * frameMs > limitMs + 0.05).length;
}

/** Intervals that spanned more than one frame: a frame shown late. */
export function lateFrames(intervalsMs) {
  return intervalsMs.filter((interval) => framesSpanned(interval) > 1).length;
}
