// The countdown's bar moved by one animation over the whole countdown, run by the compositor: a transform changed
// from the page at each second made Chromium update the layers of the whole page each time. The animation draws
// what the bar drew when each second moved it: the fill held for most of the second, then slid one step in 0.4 s.

/** A bar that empties by itself: full at its start, one step of `1 / totalSeconds` down at each second after it. */
export interface BarSweep {
  readonly totalSeconds: number;
  /** Milliseconds since the start, on the clock of the ticks the number follows. */
  elapsedMs(): number;
}

/** How long each second's step slides. */
const stepSlideMs = 400;

/** How far the fill is slid back, in % of the bar: none when full (mirrored in a right-to-left page). */
export const fillShift = (value: number, rtl: boolean) => `translateX(${rtl ? 100 - value : value - 100}%)`;

/** The whole countdown's frames: at each second the step to the next value begins, and ends 0.4 s later. */
export function sweepKeyframes({ totalSeconds }: Pick<BarSweep, 'totalSeconds'>, rtl: boolean): Keyframe[] {
  const duration = sweepDurationMs({ totalSeconds });
  const at = (ms: number, secondsLeft: number): Keyframe => ({
    offset: ms / duration,
    transform: fillShift((secondsLeft / totalSeconds) * 100, rtl),
  });
  const frames = [at(0, totalSeconds)];
  for (let second = 1; second <= totalSeconds; second++) {
    frames.push(at(second * 1000, totalSeconds - second + 1), at(second * 1000 + stepSlideMs, totalSeconds - second));
  }
  return frames;
}

const sweepDurationMs = ({ totalSeconds }: Pick<BarSweep, 'totalSeconds'>) => totalSeconds * 1000 + stepSlideMs;

/** The fill's one animation, started when a sweep begins and kept across the seconds. */
export class FillSweep {
  private animation: Animation | null = null;
  private sweep: BarSweep | null = null;
  private rtl = false;
  /** The fill and its own transition, set aside while the animation moves it. */
  private fill: HTMLElement | null = null;
  private transition = '';

  /**
   * Follows `sweep` on `fill`: true while the animation moves the fill, false when the caller must place it (no
   * sweep, or a browser without Web Animations). The animation is set to the ticks' start, so each step begins
   * with the second that draws its number, however late the animation itself was started.
   */
  follow(fill: HTMLElement, sweep: BarSweep | null, rtl: boolean): boolean {
    if (!sweep || typeof fill.animate !== 'function') {
      this.stop();
      return false;
    }
    if (this.animation && this.sweep === sweep && this.rtl === rtl) return true;
    this.stop();
    this.fill = fill;
    this.transition = fill.style.transition;
    // Left on, it would slide the fill underneath the animation whenever the card is drawn again.
    fill.style.transition = 'none';
    this.animation = fill.animate(sweepKeyframes(sweep, rtl), {
      duration: sweepDurationMs(sweep),
      fill: 'forwards',
      // Named for the tests that wait for a screen's animations to end: this one runs the whole level.
      id: 'countdown-bar',
    });
    const now = fill.ownerDocument.timeline?.currentTime;
    if (typeof now === 'number') this.animation.startTime = now - sweep.elapsedMs();
    else this.animation.currentTime = sweep.elapsedMs();
    this.sweep = sweep;
    this.rtl = rtl;
    return true;
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = null;
    this.sweep = null;
    if (this.fill) this.fill.style.transition = this.transition;
    this.fill = null;
  }
}
