// The swipe from the leading edge that goes back, where the platform has none of its own (the iOS app and an
// installed iOS web app): one finger pressed near the edge and drawn inwards moves the top screen with it;
// let go far enough (or flicked), it closes the screen with nothing, else the screen slides back.
// Plain TypeScript: the rules, apart from the page they move.

/** How near the leading edge a swipe must start (CSS px), as the system's own. */
export const edgeWidth = 24;
/** How far a finger moves before the swipe decides whether it is going back or doing something else. */
const swipeSlop = 10;
/** A flick inwards at this speed (px per ms) closes the screen however short it was. */
const flickSpeed = 0.5;
/** How long before the lift that speed counts. */
const flickWindowMs = 100;

export interface SwipePoint {
  x: number;
  y: number;
  /** Milliseconds on a monotonic clock. */
  t: number;
}

export type SwipeStep =
  /** Still deciding, or not a swipe back: nothing moves. */
  | { kind: 'none' }
  /** The screen follows the finger, `offset` px inwards from where it rests. */
  | { kind: 'drag'; offset: number };

/** One finger's way from the edge; `rightToLeft` puts the leading edge on the right. */
export class EdgeSwipe {
  private state: 'deciding' | 'dragging' | 'abandoned' = 'deciding';
  private offset = 0;
  private last: SwipePoint;
  /** Inward speed over the last move (px per ms). */
  private speed = 0;

  private constructor(
    private readonly start: SwipePoint,
    private readonly width: number,
    private readonly rightToLeft: boolean,
  ) {
    this.last = start;
  }

  /** A swipe when the press is near the leading edge of a page `width` px wide; else nothing. */
  static begin(at: SwipePoint, width: number, rightToLeft: boolean): EdgeSwipe | null {
    const fromEdge = rightToLeft ? width - at.x : at.x;
    return fromEdge >= 0 && fromEdge <= edgeWidth ? new EdgeSwipe(at, width, rightToLeft) : null;
  }

  get dragging(): boolean {
    return this.state === 'dragging';
  }

  get abandoned(): boolean {
    return this.state === 'abandoned';
  }

  private inwards(point: SwipePoint): number {
    return (point.x - this.start.x) * (this.rightToLeft ? -1 : 1);
  }

  move(to: SwipePoint): SwipeStep {
    if (this.state === 'abandoned') return { kind: 'none' };
    const inwards = this.inwards(to);
    if (this.state === 'deciding') {
      const across = Math.abs(to.y - this.start.y);
      if (Math.hypot(inwards, across) <= swipeSlop) return { kind: 'none' };
      // Mostly inwards: going back. Up, down or outwards: a scroll or a tap gone astray, left alone.
      this.state = inwards > across ? 'dragging' : 'abandoned';
      if (this.state === 'abandoned') return { kind: 'none' };
    }
    const elapsed = to.t - this.last.t;
    if (elapsed > 0) this.speed = (inwards - this.inwards(this.last)) / elapsed;
    this.last = to;
    this.offset = Math.min(Math.max(inwards, 0), this.width);
    return { kind: 'drag', offset: this.offset };
  }

  /**
   * Whether letting go at `t` closes the screen: past a third of the width, or flicked inwards (a finger that
   * stood still before it lifted flicked nothing).
   */
  release(t: number): boolean {
    if (this.state !== 'dragging') return false;
    this.state = 'abandoned';
    const flicked = this.speed >= flickSpeed && t - this.last.t <= flickWindowMs && this.offset > swipeSlop;
    return this.offset > this.width / 3 || flicked;
  }

  /** The screen's shift for an offset inwards (negative towards the left in right-to-left). */
  shift(offset: number): number {
    return this.rightToLeft ? -offset : offset;
  }
}
