// Swipes across an element by touch, pen or mouse. Vertical drags stay the page's (the element asks the
// browser for vertical panning only), and a tap stays a tap.
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { swipeDistance, swipeOf, type SwipeSide } from './swipe_gesture';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** Set once the drag has gone far enough across to be a swipe: the pointer is then held. */
  held: boolean;
}

/** Handlers and style to spread on the element; `onSwipe` hears each swipe once, when the finger lifts. */
export function useSwipe(onSwipe: (side: SwipeSide) => void) {
  const drag = useRef<Drag | undefined>(undefined);
  // A swipe that began on a control must not also press it when the finger lifts.
  const swallowClick = useRef(false);

  const end = (event: PointerEvent<HTMLElement>) => {
    const started = drag.current;
    if (!started || started.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const side = swipeOf(event.clientX - started.x, event.clientY - started.y);
    if (!side) return;
    swallowClick.current = true;
    onSwipe(side);
  };

  return {
    style: { touchAction: 'pan-y' },
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      swallowClick.current = false;
      drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, held: false };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const started = drag.current;
      if (!started || started.pointerId !== event.pointerId || started.held) return;
      if (Math.abs(event.clientX - started.x) < swipeDistance / 2) return;
      started.held = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: end,
    // The browser took the drag for a scroll, or the touch was lost: no swipe.
    onPointerCancel() {
      drag.current = undefined;
    },
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // A mouse dragging a card's picture would start the browser's own drag of the image.
    onDragStart(event: MouseEvent<HTMLElement>) {
      event.preventDefault();
    },
  };
}
