// One polite live region per board: what the board says (a pair settled, attempts or seconds left, the
// end of the level) is written into it for screen readers. Only the region redraws, never the board.
import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';

/** The spoken messages of one board, in order; the region shows the latest. */
export class Announcer {
  private text = '';
  /** Flips between two spellings so a message said twice in a row is still a change of the region. */
  private repeat = false;
  private readonly listeners = new Set<() => void>();
  /** Every message said so far, oldest first (for tests and the developer's console). */
  readonly said: string[] = [];

  get message(): string {
    return this.text;
  }

  announce(message: string): void {
    if (message === '') return;
    this.said.push(message);
    this.repeat = message === this.text.replace(/\u00a0$/, '') ? !this.repeat : false;
    this.text = this.repeat ? `${message}\u00a0` : message;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

// Seen by screen readers only: clipped to nothing, taking no room.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const regionId = 'duplora-live-region';

/**
 * The last message of a level is said as the board closes: the region lives on the document, outside the
 * screen that goes, so the closing does not take the message with it. Each board takes it over and empties it.
 */
function liveRegion(): HTMLElement {
  let region = document.getElementById(regionId);
  if (!region) {
    region = document.createElement('div');
    region.id = regionId;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.dataset.tag = 'live-region';
    Object.assign(region.style, visuallyHidden, { width: '1px', height: '1px', margin: '-1px' });
    document.body.appendChild(region);
  }
  return region;
}

export function LiveAnnouncer({ announcer }: { announcer: Announcer }) {
  const message = useSyncExternalStore(announcer.subscribe, () => announcer.message);
  useLayoutEffect(() => {
    liveRegion().textContent = '';
  }, [announcer]);
  useLayoutEffect(() => {
    if (message !== '') liveRegion().textContent = message;
  }, [message]);
  return null;
}
