// Whether the device asks for less motion; followed live, read by every card through one listener.
import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list for the page, asked for once: each call of `matchMedia` makes a new list (and its wrapper), and every card
// read the preference at each of its redraws. Asked again only if `matchMedia` itself is replaced.
let asked: { matchMedia: Window['matchMedia']; list: MediaQueryList } | null = null;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (asked?.matchMedia !== window.matchMedia)
    asked = { matchMedia: window.matchMedia, list: window.matchMedia(query) };
  return asked.list;
}

function subscribe(listener: () => void): () => void {
  const media = mediaQuery();
  media?.addEventListener?.('change', listener);
  return () => media?.removeEventListener?.('change', listener);
}

function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
