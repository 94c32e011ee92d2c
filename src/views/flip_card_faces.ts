// Draws one face of a card for the clock's present value, written straight to its elements.
// Turning: the face element rotates (its content stays opaque). Reduced motion: nothing rotates at all;
// the face's content fades over the very same clock instead (opacity on the content, never on the face,
// which stays the 3D-free parent of a picture).
// Where the browser has Web Animations, a whole run is handed to it at its start (the compositor then turns the
// face with no work on the page per frame); elsewhere the card's clock draws every frame.
import { faceTransform, isEdgeOn } from './flip_card_angles';
import { turnDurationMs } from './flip_card_state';

/** The cross-fade at clock value t (0 front, 1 back): the front fades out as the back fades in. */
export function crossFade(t: number): { front: number; back: number } {
  const clamped = Math.min(1, Math.max(0, t));
  return { front: 1 - clamped, back: clamped };
}

export interface FaceKeyframes {
  turn: Keyframe[];
  fade: Keyframe[];
}

export class FaceDrawer {
  private transform = '';
  private visibility = '';
  private willChange = '';
  private opacity = '';
  /** The run the browser plays for this face, if any; it holds its last frame until it is let go. */
  private animation: Animation | null = null;
  constructor(
    private readonly face: HTMLElement,
    private readonly content: HTMLElement,
    private readonly keyframes: FaceKeyframes,
  ) {}

  /**
   * Hands the run of the clock from `from` to `to` to the browser; false where it cannot animate by itself.
   * The keyframes span the whole clock, so the run starts at `from` × 500 ms and plays towards `to`.
   */
  animate(from: number, to: number, fade: boolean): boolean {
    const target = fade ? this.content : this.face;
    if (typeof target.animate !== 'function') return false;
    this.stop();
    const animation = target.animate(fade ? this.keyframes.fade : this.keyframes.turn, {
      duration: turnDurationMs,
      fill: 'both',
    });
    animation.playbackRate = to >= from ? 1 : -1;
    animation.currentTime = from * turnDurationMs;
    this.animation = animation;
    return true;
  }

  /** `angle` drives the turn; `opacity` (0 to 1) the fade, used when `fade` is set. */
  draw(angle: number, opacity: number, turning: boolean, fade: boolean): void {
    // While the browser plays a run, both faces stay drawn: the keyframes decide what shows.
    const played = turning && this.animation !== null;
    if (fade) {
      this.set('transform', 'none', this.face);
      this.set('visibility', opacity <= 0 && !played ? 'hidden' : 'visible', this.face);
      this.set('willChange', turning ? 'opacity' : 'auto', this.content);
      this.set('opacity', String(Number(opacity.toFixed(4))), this.content);
    } else {
      this.set('transform', faceTransform(angle), this.face);
      this.set('visibility', isEdgeOn(angle) && !played ? 'hidden' : 'visible', this.face);
      // Promoted to its own layer only while it turns.
      this.set('willChange', turning ? 'transform' : 'auto', this.face);
      this.set('opacity', '', this.content);
    }
    if (!turning) this.release();
  }

  /** The card has left the screen, or its run was taken back: nothing of the browser's run remains. */
  stop(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  /** At rest the styles already stand where the run ends: let the run go once it has shown its last frame. */
  private release(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    if (animation.playState === 'finished') animation.cancel();
    else animation.onfinish = () => animation.cancel();
  }

  private set(property: 'transform' | 'visibility' | 'willChange' | 'opacity', value: string, element: HTMLElement) {
    if (this[property] === value) return;
    // A change of mode moves will-change from one element to the other: clear it where it was.
    if (property === 'willChange') {
      this.face.style.willChange = '';
      this.content.style.willChange = '';
    }
    element.style[property] = this[property] = value;
  }
}
