// The press ripple's circles, drawn with the page's own elements in the button's ripple layer: a circle spreads from
// the finger or the pointer while it is down (from the middle for the keyboard's pulse), then fades once it is
// lifted. The same sizes, timing and look as the toolkit's buttons, so a home button ripples as a dialog's does.

/** How long a circle takes to spread, and to fade. */
export const rippleMs = 550;
/** A finger's circle waits this long, so that a scroll starting on a button does not flash one. */
export const touchDelayMs = 80;

/** The part of a mouse or touch event a circle starts from. */
export interface RipplePoint {
  type?: string;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

interface Circle {
  element: HTMLElement;
  leaving: boolean;
}

/** Where a circle starts in the layer, and its diameter: large enough to cover the layer from there. */
export function circleFor(
  layer: { width: number; height: number; left: number; top: number },
  point: RipplePoint | undefined,
  center: boolean,
): { x: number; y: number; size: number } {
  const { width, height } = layer;
  const fromMiddle =
    center || !point || (point.clientX === 0 && point.clientY === 0) || (!point.clientX && !point.touches);
  const at = !fromMiddle && point.touches && point.touches.length > 0 ? point.touches[0] : point;
  const x = fromMiddle || !at ? Math.round(width / 2) : Math.round((at.clientX ?? 0) - layer.left);
  const y = fromMiddle || !at ? Math.round(height / 2) : Math.round((at.clientY ?? 0) - layer.top);
  if (center) {
    const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // Mobile Chrome can skip the spread of an even size.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

export class PressRippleLayer {
  private readonly circles: Circle[] = [];
  private ignoreMouseDown = false;
  private delayed: { timer: ReturnType<typeof setTimeout>; draw: () => void } | null = null;

  constructor(private readonly layer: HTMLElement) {}

  /** Spreads a circle from the event's point (a finger's after a short wait), or a pulsing one from the middle. */
  start(point?: RipplePoint, pulsate = false, done?: () => void): void {
    // A touch is followed by the mouse events a browser makes of it: one circle, not two.
    if (point?.type === 'mousedown' && this.ignoreMouseDown) {
      this.ignoreMouseDown = false;
      return;
    }
    if (point?.type === 'touchstart') this.ignoreMouseDown = true;
    const { width, height, left, top } = this.layer.getBoundingClientRect();
    const circle = circleFor(
      { width: this.layer.clientWidth || width, height: this.layer.clientHeight || height, left, top },
      point,
      pulsate,
    );
    const draw = () => {
      this.draw(circle, pulsate);
      done?.();
    };
    if (!point?.touches) return draw();
    // Further fingers of a multi-touch start no circle of their own.
    if (this.delayed) return;
    const delayed = {
      draw,
      timer: setTimeout(() => {
        this.delayed = null;
        draw();
      }, touchDelayMs),
    };
    this.delayed = delayed;
  }

  /** Fades the oldest circle still spreading; a finger lifted before its circle was drawn still sees it, briefly. */
  stop(point?: RipplePoint, done?: () => void): void {
    const delayed = this.delayed;
    if (delayed) {
      clearTimeout(delayed.timer);
      this.delayed = null;
      if (point?.type === 'touchend') {
        delayed.draw();
        setTimeout(() => this.stop(point, done), 0);
        return;
      }
    }
    const circle = this.circles.find((each) => !each.leaving);
    if (circle) {
      circle.leaving = true;
      circle.element.firstElementChild?.classList.add('press-ripple-leaving');
      setTimeout(() => {
        circle.element.remove();
        this.circles.splice(this.circles.indexOf(circle), 1);
      }, rippleMs);
    }
    done?.();
  }

  /** Takes every circle away at once (the button is leaving the page). */
  clear(): void {
    if (this.delayed) clearTimeout(this.delayed.timer);
    this.delayed = null;
    for (const circle of this.circles.splice(0)) circle.element.remove();
  }

  private draw({ x, y, size }: { x: number; y: number; size: number }, pulsate: boolean): void {
    const doc = this.layer.ownerDocument;
    const element = doc.createElement('span');
    element.className = pulsate ? 'press-ripple-circle press-ripple-pulsing' : 'press-ripple-circle';
    element.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
    const child = doc.createElement('span');
    child.className = pulsate ? 'press-ripple-child press-ripple-child-pulsing' : 'press-ripple-child';
    element.append(child);
    this.layer.append(element);
    this.circles.push({ element, leaving: false });
  }
}
