// When a card's faces sit on compositing layers of their own. Making or dropping a layer costs the page a new
// layerization of the whole board, and the compositor a raster of the face, in that very frame: so the faces are
// raised before a turn that is on its way (a finger pressing the card, a mismatched pair about to turn back),
// not in the frame the turn starts, and dropped once the card has stayed at rest a while, not in the frame its
// turn ends. A rested card's layers go at the next press on another card, in the frame that press raises its own
// (one layerization for both), or else at an idle moment when no card is turning: never in a frame of a turn.
import type { FlipClock } from './flip_card_state';
import { whenIdle } from './when_idle';

/** How long a card rests on its layers before they are let go (longer than a mismatched pair's look). */
export const layerHoldMs = 1000;
/** How soon a release that found a card turning looks again. */
const retryMs = 100;

/** Every card on its layers, turning or not. */
const raised = new Set<CardLayers>();
/** The cards among them that have rested long enough: their layers go at the next press or calm moment. */
const rested = new Set<CardLayers>();

const anyTurning = () => {
  for (const layers of raised) if (layers.turning()) return true;
  return false;
};

export class CardLayers {
  /** The faces are on layers of their own, turning or not. */
  held = false;
  private release: (() => void) | null = null;

  /** `redraw` draws the card again where its clock stands, once the layers are gone; `turning` tells its turn. */
  constructor(
    private readonly clock: FlipClock,
    private readonly redraw: () => void,
    readonly turning: () => boolean,
  ) {}

  /** Keeps the faces on their layers (a turn starts or is on its way), and takes back a pending release. */
  hold(): void {
    this.held = true;
    raised.add(this);
    this.cancelRelease();
  }

  /** A finger presses the card: its faces go onto their layers, and the rested cards' faces leave theirs. */
  press(): void {
    this.hold();
    for (const layers of rested) layers.letGo();
  }

  /** The card is at rest: its layers go once it has rested `layerHoldMs`, at a press or an idle moment. */
  releaseLater(): void {
    if (!this.held || this.release) return;
    let cancelIdle: (() => void) | null = null;
    let retry: unknown = null;
    const whenCalm = () => {
      cancelIdle = whenIdle(() => {
        cancelIdle = null;
        if (anyTurning()) retry = this.clock.setTimeout(whenCalm, retryMs);
        else this.letGo();
      });
    };
    const timer = this.clock.setTimeout(() => {
      rested.add(this);
      whenCalm();
    }, layerHoldMs);
    this.release = () => {
      this.clock.clearTimeout(timer);
      if (retry !== null) this.clock.clearTimeout(retry);
      cancelIdle?.();
      rested.delete(this);
    };
  }

  dispose(): void {
    this.cancelRelease();
    this.held = false;
    raised.delete(this);
  }

  private letGo(): void {
    this.dispose();
    this.redraw();
  }

  private cancelRelease(): void {
    this.release?.();
    this.release = null;
  }
}
