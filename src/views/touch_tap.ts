// A finger's tap on a card, taken when the finger lifts. Left to the browser, a lift turns into a train of
// mouse events (moves, presses, a focus and the click), each with its own hit test over the whole grid of
// turned cards: on a cheap phone that train alone cost more than a frame. Cancelling the lift stops the
// train; keys, mice and screen readers still reach the card through its click.
import { useRef, type TouchEvent } from 'react';

/** How far a finger may wander between press and lift and still be tapping (CSS px). */
export const tapSlop = 10;

interface Point {
  clientX: number;
  clientY: number;
}

/** One finger's way from press to lift: a tap when it went down alone and stayed near where it pressed. */
export class TouchTapTracker {
  private start: Point | null = null;

  press(touches: ArrayLike<Point>): void {
    this.start = touches.length === 1 ? { clientX: touches[0]!.clientX, clientY: touches[0]!.clientY } : null;
  }

  move(touches: ArrayLike<Point>): void {
    const start = this.start;
    const point = touches[0];
    if (!start || !point || touches.length !== 1) return this.cancel();
    if (Math.hypot(point.clientX - start.clientX, point.clientY - start.clientY) > tapSlop) this.cancel();
  }

  /** Whether the lift ends a tap; the tracker is then ready for the next press. */
  lift(): boolean {
    const tapped = this.start !== null;
    this.start = null;
    return tapped;
  }

  cancel(): void {
    this.start = null;
  }
}

export interface TouchTapHandlers {
  onTouchStart?: (event: TouchEvent) => void;
  onTouchMove?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
  onTouchCancel?: () => void;
}

/** The button's touch handlers that run `onTap` on a finger's tap, or none while there is nothing to tap. */
export function useTouchTap(onTap: (() => void) | undefined): TouchTapHandlers {
  const tracker = useRef<TouchTapTracker | null>(null);
  tracker.current ??= new TouchTapTracker();
  const taps = tracker.current;
  if (!onTap) return {};
  return {
    onTouchStart: (event) => taps.press(event.touches),
    onTouchMove: (event) => taps.move(event.touches),
    onTouchEnd: (event) => {
      // A lift the browser no longer lets us cancel (a scroll took it over) is left to the browser.
      if (!taps.lift() || !event.cancelable) return;
      event.preventDefault();
      onTap();
    },
    onTouchCancel: () => taps.cancel(),
  };
}
