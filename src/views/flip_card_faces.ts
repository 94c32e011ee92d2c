// Draws one face of a card for the clock's present value, written straight to the face's box (the deck draws the
// face in it; the card only turns the box, and says whether it is the current side).
// Turning: the face rotates. Reduced motion: nothing rotates at all; the face fades over the very same clock
// instead (a face at rest is never transformed then, so its opacity flattens nothing).
// Where the browser has Web Animations, a whole run is handed to it at its start (the compositor then turns the
// face with no work on the page per frame); elsewhere the card's clock draws every frame. Each face keeps one
// animation per way of drawing and plays it again at every run: a tap allocates no new one.
import { faceTransform, isEdgeOn } from './flip_card_angles';
import type { FaceRun } from './flip_card_keyframes';
import { turnDurationMs } from './flip_card_state';

/** The cross-fade at clock value t (0 front, 1 back): the front fades out as the back fades in. */
export function crossFade(t: number): { front: number; back: number } {
  const clamped = Math.min(1, Math.max(0, t));
  return { front: 1 - clamped, back: clamped };
}

export interface FaceKeyframes {
  turn: FaceRun;
  fade: FaceRun;
}

/** A face at rest: flat, in 2D (see `draw`). */
export const restTransform = 'scale(1)';

export class FaceDrawer {
  private transform = '';
  private backfaceVisibility = '';
  private visibility = '';
  private willChange = '';
  private opacity = '';
  /** The run the browser plays for this face, if any; it holds its last frame until it is let go. */
  private animation: Animation | null = null;
  /** A run that came to rest before the browser showed its last frame: let go once it has. */
  private lingering: Animation | null = null;
  private turnRun: Animation | null = null;
  private fadeRun: Animation | null = null;
  private face: HTMLElement | null = null;
  private current: boolean | null = null;
  private readonly letGo = () => {
    this.lingering?.cancel();
    this.lingering = null;
  };
  constructor(private readonly keyframes: FaceKeyframes) {}

  /**
   * Binds the face's box and whether it is the current side: only that side is seen by assistive technology. Neither
   * face is ever hit (the button is, see `.duplora-card-button > div` in theme/global.css).
   */
  show(face: HTMLElement, current: boolean): void {
    if (face !== this.face) {
      this.stop();
      this.turnRun = this.fadeRun = null;
      this.transform = this.backfaceVisibility = this.visibility = this.willChange = this.opacity = '';
      this.current = null;
      this.face = face;
    }
    if (current !== this.current) {
      this.current = current;
      face.setAttribute('aria-hidden', String(!current));
    }
  }

  /** Makes the face's run for this way of drawing ahead of its first turn (a press readies it), if not made yet. */
  ready(fade: boolean): void {
    const face = this.face;
    if (!face || typeof face.animate !== 'function') return;
    if (fade) this.fadeRun ??= this.made(face, this.keyframes.fade);
    else this.turnRun ??= this.made(face, this.keyframes.turn);
  }

  /**
   * Hands the run of the clock from `from` to `to` to the browser; false where it cannot animate by itself.
   * The face's keyframes start `startsAt` into the clock, so the run starts at `from` × 500 ms less that, and plays
   * towards `to`.
   */
  animate(from: number, to: number, fade: boolean): boolean {
    const face = this.face;
    if (!face || typeof face.animate !== 'function') return false;
    this.stop();
    this.ready(fade);
    const animation = (fade ? this.fadeRun : this.turnRun)!;
    animation.playbackRate = to >= from ? 1 : -1;
    // Played first, then moved: a play starting outside the animation's own span (the back's before its half, the
    // front's after it) would rewind it to its start or end.
    animation.play();
    animation.currentTime = from * turnDurationMs - (fade ? this.keyframes.fade : this.keyframes.turn).startsAt;
    this.animation = animation;
    return true;
  }

  /**
   * `angle` drives the turn; `opacity` (0 to 1) the fade, used when `fade` is set. `layered`: the face stays on a
   * compositing layer of its own, drawn as in a turn, also at rest (a turn is on its way, or has just ended).
   */
  draw(angle: number, opacity: number, turning: boolean, fade: boolean, layered = turning): void {
    // While the browser plays a run, both faces stay drawn: the keyframes decide what shows. A face on its layer
    // stays drawn too, so that its picture is rastered before a turn shows it.
    const drawn = (turning && this.animation !== null) || layered;
    if (fade) {
      this.set('transform', 'none');
      this.set('visibility', opacity <= 0 && !drawn ? 'hidden' : 'visible');
      this.set('willChange', layered ? 'opacity' : 'auto');
      this.set('opacity', opacity >= 1 ? '1' : opacity <= 0 ? '0' : String(Number(opacity.toFixed(4))));
    } else {
      // A face at rest is flat or edge-on (and hidden): a flat 2D transform then, and its back face drawn, so that it
      // needs no compositing layer of its own (a 3D transform is one, even flat, and so is a hidden back face; the
      // other face of the card overlaps it and would be a second one). Only the cards that turn, or are about to,
      // are layers. The transform is never taken away: a face with none and then one would lay its card out again.
      this.set('transform', layered ? faceTransform(angle) : restTransform);
      this.set('backfaceVisibility', layered ? 'hidden' : '');
      this.set('visibility', isEdgeOn(angle) && !drawn ? 'hidden' : 'visible');
      this.set('willChange', layered ? 'transform' : 'auto');
      this.set('opacity', '');
    }
    if (!turning) this.release(fade ? opacity <= 0 : isEdgeOn(angle));
  }

  /** The card has left the screen, or its run was taken back: nothing of the browser's run remains. */
  stop(): void {
    this.animation?.cancel();
    this.animation = null;
    this.letGo();
  }

  /** One run of the clock for this face, idle until a run plays it. */
  private made(face: HTMLElement, run: FaceRun): Animation {
    const animation = face.animate(run.keyframes, run.timing);
    animation.cancel();
    animation.onfinish = this.letGo;
    return animation;
  }

  /**
   * At rest the styles already stand where the run ends: let the run go once it has shown its last frame. A face
   * that shows nothing at rest (edge-on, or faded out) lets it go at once: it has no last frame to show, and a run
   * left on a face that draws nothing is taken off the compositor and played by the page, frame by frame, until it
   * ends.
   */
  private release(showsNothing: boolean): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    if (showsNothing || animation.playState === 'finished') animation.cancel();
    else this.lingering = animation;
  }

  private set(property: 'transform' | 'backfaceVisibility' | 'visibility' | 'willChange' | 'opacity', value: string) {
    if (this[property] === value || !this.face) return;
    this.face.style[property] = this[property] = value;
    // Safari before 15.4 knows the back face's visibility by its prefixed name only.
    if (property === 'backfaceVisibility') this.face.style.webkitBackfaceVisibility = value;
  }
}
