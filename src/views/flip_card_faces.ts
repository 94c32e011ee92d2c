// Draws one face of a card for the clock's present value, written straight to its elements.
// Turning: the face element rotates (its content stays opaque). Reduced motion: nothing rotates at all;
// the face's content fades over the very same clock instead (opacity on the content, never on the face,
// which stays the 3D-free parent of a picture).
import { faceTransform, isEdgeOn } from './flip_card_angles';

/** The cross-fade at clock value t (0 front, 1 back): the front fades out as the back fades in. */
export function crossFade(t: number): { front: number; back: number } {
  const clamped = Math.min(1, Math.max(0, t));
  return { front: 1 - clamped, back: clamped };
}

export class FaceDrawer {
  private transform = '';
  private visibility = '';
  private willChange = '';
  private opacity = '';
  constructor(
    private readonly face: HTMLElement,
    private readonly content: HTMLElement,
  ) {}

  /** `angle` drives the turn; `opacity` (0 to 1) the fade, used when `fade` is set. */
  draw(angle: number, opacity: number, turning: boolean, fade: boolean): void {
    if (fade) {
      this.set('transform', 'none', this.face);
      this.set('visibility', opacity <= 0 ? 'hidden' : 'visible', this.face);
      this.set('willChange', turning ? 'opacity' : 'auto', this.content);
      this.set('opacity', String(Number(opacity.toFixed(4))), this.content);
    } else {
      this.set('transform', faceTransform(angle), this.face);
      this.set('visibility', isEdgeOn(angle) ? 'hidden' : 'visible', this.face);
      // Promoted to its own layer only while it turns.
      this.set('willChange', turning ? 'transform' : 'auto', this.face);
      this.set('opacity', '', this.content);
    }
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
