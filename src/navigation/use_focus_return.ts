// A screen that was covered gets the keyboard focus back where it last was: after a level, the tile that
// launched it (and a dialog opened then gives the focus back to that tile when it closes).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export function useFocusReturn(root: RefObject<HTMLElement | null>, covered: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [root]);

  useLayoutEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) return;
    const target = lastFocused.current;
    const active = document.activeElement;
    // Only when the focus went nowhere (it was in the screen that closed): never steal it from elsewhere.
    const focusLost = active === null || active === document.body || !active.isConnected;
    if (target && target.isConnected && root.current?.contains(target) && focusLost) {
      target.focus({ preventScroll: true });
    }
  }, [covered, root]);
}
