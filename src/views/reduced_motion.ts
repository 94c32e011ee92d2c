// Whether the device asks for less motion; followed live, by every card through one listener for the page.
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

/** The preference now, for code outside React (the cards read it when they draw). */
export function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

// The cards follow the preference through one listener for the page, not one each.
const followers = new Set<() => void>();
let followed: MediaQueryList | null = null;
const tellFollowers = () => followers.forEach((follower) => follower());

/**
 * Tells `follower` of each change of the preference (read it with `prefersReducedMotion`), until
 * `unfollowReducedMotion`: no function is made for the unfollowing of each of a board's cards.
 */
export function followReducedMotion(follower: () => void): void {
  const media = mediaQuery();
  if (media !== followed) {
    followed?.removeEventListener?.('change', tellFollowers);
    media?.addEventListener?.('change', tellFollowers);
    followed = media;
  }
  followers.add(follower);
}

export function unfollowReducedMotion(follower: () => void): void {
  followers.delete(follower);
  if (followers.size > 0) return;
  followed?.removeEventListener?.('change', tellFollowers);
  followed = null;
}
