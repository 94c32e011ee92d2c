// A finger's tap on a card, taken when the finger lifts. Left to the browser, a lift turns into a train of
// mouse events (moves, presses, a focus and the click), each with its own hit test over the whole grid of
// turned cards: on a cheap phone that train alone cost more than a frame. Cancelling the lift stops the
// train; keys, mice and screen readers still reach the card through its click.
// Each finger is followed by its own identifier: a thumb resting elsewhere on the glass, or a second finger on
// another card, neither blocks nor steals this card's tap (the browser sends no click while two are down).

/** How far a finger may wander between press and lift and still be tapping (CSS px). */
export const tapSlop = 10;

interface Finger {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** What a lifted finger did on the card: tapped it, slid off the spot it pressed, or was never followed here. */
export type Lift = 'tap' | 'slide' | null;

/**
 * The fingers that pressed on the cards, each from press to lift: a tap when it stayed near where it pressed. A
 * finger's touches all go to the element it pressed, and no two fingers on the glass share an identifier, so one
 * tracker serves every card of the page (a board of 96 keeps one map of fingers, not 96).
 */
class TouchTapTracker {
  // Where each finger on this card went down, by the browser's identifier for it, and whether it has since
  // wandered too far to be tapping.
  private readonly fingers = new Map<number, { clientX: number; clientY: number; slid: boolean }>();

  // The changed fingers are walked by index: a copy of the list, and its iterator's results, at every press, move
  // and lift of a tap would be garbage.
  press(changed: ArrayLike<Finger>): void {
    for (let at = 0; at < changed.length; at++) {
      const finger = changed[at]!;
      this.fingers.set(finger.identifier, { clientX: finger.clientX, clientY: finger.clientY, slid: false });
    }
  }

  move(changed: ArrayLike<Finger>): void {
    for (let at = 0; at < changed.length; at++) this.follow(changed[at]!);
  }

  /** What the lifted fingers did (a tap when any of them tapped); each lifted finger is forgotten. */
  lift(changed: ArrayLike<Finger>): Lift {
    let lift: Lift = null;
    for (let at = 0; at < changed.length; at++) {
      const finger = changed[at]!;
      // The browser sends no moves inside its own, wider slop: where the finger lifts counts as well.
      const start = this.follow(finger);
      this.fingers.delete(finger.identifier);
      if (start) lift = start.slid ? (lift ?? 'slide') : 'tap';
    }
    return lift;
  }

  cancel(changed: ArrayLike<Finger>): void {
    for (let at = 0; at < changed.length; at++) this.fingers.delete(changed[at]!.identifier);
  }

  private follow(finger: Finger) {
    const start = this.fingers.get(finger.identifier);
    if (start && Math.hypot(finger.clientX - start.clientX, finger.clientY - start.clientY) > tapSlop) {
      start.slid = true;
    }
    return start;
  }
}

const taps = new TouchTapTracker();

/** The touch events a card's button listens to, each handled by `touchTap`. */
export const touchTapEvents = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** The card a finger touches: whether it takes touches now, and what a tap does. */
export interface TouchTapCard {
  touchable(): boolean;
  tapped(): void;
}

/**
 * One of the button's touch events (`touchTapEvents`): `card.tapped()` runs on a finger's tap. While the card takes
 * no touches, a lift is left to the browser (and its click to the card's own check). The card itself is the button's
 * listener, so a board of 96 makes no functions of its own for its fingers.
 */
export function touchTap(event: TouchEvent, card: TouchTapCard): void {
  switch (event.type) {
    case 'touchstart':
      taps.press(event.changedTouches);
      return;
    case 'touchmove':
      taps.move(event.changedTouches);
      return;
    case 'touchend': {
      const lift = taps.lift(event.changedTouches);
      // A lift the browser no longer lets us cancel (a scroll took it over) is left to the browser. A slide is
      // cancelled too: the browser's own slop is wider than ours and would still click the card.
      if (!lift || !event.cancelable || !card.touchable()) return;
      event.preventDefault();
      if (lift === 'tap') card.tapped();
      return;
    }
    case 'touchcancel':
      taps.cancel(event.changedTouches);
  }
}
