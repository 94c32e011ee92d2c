// The width a part of the home screen is given, followed as the window turns or resizes.
import { useLayoutEffect, useState } from 'react';

/**
 * The width a part of the screen is given: pass the returned ref to the element. A callback ref,
 * so an element that appears later (inside a dialog's portal, say) is measured too.
 */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [element, setElement] = useState<T | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

/**
 * Narrower than this, the landscape row would squeeze the mode chooser (200 wide in 2 parts of 5, after a 30 gap)
 * and the tiles: a window zoomed to 400 % (320 × 256) gets the upright column, which scrolls only downwards.
 */
const rowLayoutMinWidth = 530;

/** Whether the home screen lies in a row: the window is wider than high, and wide enough for the row. */
export function useLandscape(): boolean {
  const read = () =>
    typeof window !== 'undefined' && window.innerWidth > window.innerHeight && window.innerWidth >= rowLayoutMinWidth;
  const [landscape, setLandscape] = useState(read);
  useLayoutEffect(() => {
    const onResize = () => setLandscape(read());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return landscape;
}
