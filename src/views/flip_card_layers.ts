// When a card's faces sit on compositing layers of their own. Making or dropping a layer costs the page a new
// layerization of the whole board, and the compositor a raster of the face, in that very frame: so the faces are
// raised before a turn that is on its way (a finger pressing the card, a mismatched pair about to turn back),
// not in the frame the turn starts, and dropped once the card has stayed at rest a while and the page is idle,
// not in the frame its turn ends.
import type { FlipClock } from './flip_card_state';
import { whenIdle } from './when_idle';

/** How long a card rests on its layers before they are let go (longer than a mismatched pair's look). */
export const layerHoldMs = 1000;

export class CardLayers {
  /** The faces are on layers of their own, turning or not. */
  held = false;
  private release: (() => void) | null = null;

  /** `redraw` draws the card again where its clock stands, once the layers are gone. */
  constructor(
    private readonly clock: FlipClock,
    private readonly redraw: () => void,
  ) {}

  /** Keeps the faces on their layers (a turn starts or is on its way), and takes back a pending release. */
  hold(): void {
    this.held = true;
    this.cancelRelease();
  }

  /** The card is at rest: its layers go once it has rested `layerHoldMs` and the page is idle. */
  releaseLater(): void {
    if (!this.held || this.release) return;
    let cancelIdle: (() => void) | null = null;
    const timer = this.clock.setTimeout(() => {
      cancelIdle = whenIdle(() => {
        this.release = null;
        this.held = false;
        this.redraw();
      });
    }, layerHoldMs);
    this.release = () => {
      this.clock.clearTimeout(timer);
      cancelIdle?.();
    };
  }

  dispose(): void {
    this.cancelRelease();
    this.held = false;
  }

  private cancelRelease(): void {
    this.release?.();
    this.release = null;
  }
}
