// A plain button's press ripple, drawn as the toolkit's buttons draw theirs, with no toolkit code: its layer is
// mounted at the first press, a circle spreads from the finger or the pointer while it is down, and, for a button
// with `focusRipple`, pulses while the keyboard's focus is on it (press_ripple_layer.ts draws the circles).
import {
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { PressRippleLayer, type RipplePoint } from './press_ripple_layer';

type RippleCall = (ripple: PressRippleLayer) => void;

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // A browser without the selector shows no keyboard pulse.
    return false;
  }
}

export interface PressRipple {
  /** Spread on the button's own element. */
  handlers: {
    onMouseDown(event: SyntheticEvent): void;
    onMouseUp(event: SyntheticEvent): void;
    onMouseLeave(event: SyntheticEvent): void;
    onContextMenu(event: SyntheticEvent): void;
    onDragLeave(event: SyntheticEvent): void;
    onTouchStart(event: SyntheticEvent): void;
    onTouchEnd(event: SyntheticEvent): void;
    onTouchMove(event: SyntheticEvent): void;
    onFocus(event: FocusEvent<HTMLElement>): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
    onKeyDown(event: KeyboardEvent<HTMLElement>): void;
    onKeyUp(event: KeyboardEvent<HTMLElement>): void;
  };
  /** The ripple's layer: the button's last child. */
  ripple: ReactNode;
}

export function usePressRipple(focusRipple = false): PressRipple {
  const ref = useRef<PressRippleLayer | null>(null);
  const [mounted, setMounted] = useState(false);
  const [focusVisible, setFocusVisible] = useState(false);
  // What was asked of the ripple before its layer was there: played once it is (or dropped, if its code has not
  // loaded yet: the button works without it).
  const waiting = useRef<RippleCall[]>([]);
  const call = (what: RippleCall) => {
    if (mounted) {
      if (ref.current) what(ref.current);
      return;
    }
    waiting.current.push(what);
    setMounted(true);
  };
  const layerRef = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    if (!mounted || !layerRef.current) return;
    const layer = new PressRippleLayer(layerRef.current);
    ref.current = layer;
    for (const what of waiting.current.splice(0)) what(layer);
    return () => {
      layer.clear();
      ref.current = null;
    };
  }, [mounted]);

  const point = (event: SyntheticEvent) => event.nativeEvent as RipplePoint;
  const start = (event: SyntheticEvent) => call((ripple) => ripple.start(point(event)));
  const stop = (event: SyntheticEvent) => call((ripple) => ripple.stop(point(event)));
  return {
    handlers: {
      onMouseDown: start,
      onMouseUp: stop,
      onMouseLeave: (event) => {
        // A pointer leaving a button the keyboard has focused leaves its pulse alone.
        if (focusVisible) event.preventDefault();
        stop(event);
      },
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
      onFocus: (event) => {
        if (!isFocusVisible(event.target)) return;
        setFocusVisible(true);
        if (focusRipple) call((ripple) => ripple.start(undefined, true));
      },
      onBlur: (event) => {
        stop(event);
        if (!isFocusVisible(event.target)) setFocusVisible(false);
      },
      onKeyDown: (event) => {
        // Space pressed on a focused button ripples once; a key held down repeats nothing.
        if (focusRipple && !event.repeat && focusVisible && event.key === ' ') {
          call((ripple) => ripple.stop(point(event), () => ripple.start(point(event))));
        }
      },
      onKeyUp: (event) => {
        if (focusRipple && event.key === ' ' && focusVisible && !event.defaultPrevented) {
          call((ripple) => ripple.stop(point(event), () => ripple.start(undefined, true)));
        }
      },
    },
    ripple: mounted ? <span className="press-ripple" ref={layerRef} /> : null,
  };
}
