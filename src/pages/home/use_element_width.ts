// The width a part of the home screen is given, followed as the window turns or resizes.
import { useCallback, useLayoutEffect, useState } from 'react';

/** Half the layout's unit (a 64th of a pixel): a smaller change is no new width, and redraws nothing. */
const widthStep = 1 / 128;

/**
 * The width a part of the screen is given: pass the returned ref to the element. A callback ref,
 * so an element that appears later (inside a dialog's portal, say) is measured too; it keeps no element in state,
 * so attaching it redraws nothing.
 *
 * With a `startWidth` (the width the layout will give it, worked out from the window), the part is drawn at that
 * width at once and only a resize observer follows it: the first drawing then reads no layout, which on a slow
 * phone cost a forced layout of the whole screen inside its first commit. Without one, the element is measured as
 * soon as it is drawn.
 */
export function useElementWidth<T extends HTMLElement>(
  startWidth?: number,
): [(element: T | null) => () => void, number] {
  const [width, setWidth] = useState(startWidth ?? 0);
  const estimated = startWidth !== undefined;
  const ref = useCallback(
    (element: T | null) => {
      if (!element) return () => {};
      const follow = (next: number) => setWidth((current) => (Math.abs(next - current) < widthStep ? current : next));
      const measure = () => follow(element.getBoundingClientRect().width);
      if (!estimated) measure();
      if (typeof ResizeObserver === 'undefined') {
        window.addEventListener('resize', measure);
        return () => window.removeEventListener('resize', measure);
      }
      // Told after the frame's own layout: reading the box there forces none.
      const observer = new ResizeObserver(([entry]) => {
        if (entry) follow(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [estimated],
  );
  return [ref, width];
}

/**
 * Narrower than this, the landscape row would squeeze the mode chooser (200 wide in 2 parts of 5, after a 30 gap)
 * and the tiles: a window zoomed to 400 % (320 × 256) gets the upright column, which scrolls only downwards.
 */
const rowLayoutMinWidth = 530;

/** Whether a window of that size shows the home screen in a row: wider than high, and wide enough for the row. */
function isRowLayout(width: number, height: number): boolean {
  return width > height && width >= rowLayoutMinWidth;
}

/** Whether the home screen lies in a row: the window is wider than high, and wide enough for the row. */
export function useLandscape(): boolean {
  const read = () => typeof window !== 'undefined' && isRowLayout(window.innerWidth, window.innerHeight);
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
