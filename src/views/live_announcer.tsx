// What the board says (a card turned, a pair settled, a touch dropped, attempts or seconds left, the end of the
// level), handed to screen readers as it happens; React redraws nothing for it. Where the browser can announce a
// message itself (ariaNotify), the page does not change at all: no line to add, so no layout at a tap. Elsewhere
// the messages are lines of one polite live region.
import { useLayoutEffect } from 'react';

/** How many of the latest messages the region keeps: older ones have been said and go. */
const keptMessages = 3;

/** Where a board's messages go while it is on the screen. */
interface Voice {
  say(message: string): void;
}

type AnnouncingDocument = Document & { ariaNotify?: (announcement: string) => void };

/**
 * The browser's own announcements, when it has them: each said once, in order, after what the screen reader is
 * saying (the politeness of the live region), and given by the document, which outlives the board that closes.
 */
function browserVoice(document: AnnouncingDocument): Voice | null {
  if (typeof document.ariaNotify !== 'function') return null;
  return { say: (message) => document.ariaNotify!(message) };
}

/**
 * Each message is a line of its own added to the region (a log): screen readers say every addition once, in
 * order, without one message taking the place of the one before it. A new element each time: a line taken back
 * and written again within one task would reach the accessibility tree with its last text only.
 */
function regionVoice(region: HTMLElement): Voice {
  return {
    say(message) {
      const line = region.ownerDocument.createElement('div');
      line.textContent = message;
      region.appendChild(line);
      while (region.childElementCount > keptMessages) region.firstElementChild!.remove();
    },
  };
}

/** The spoken messages of one board, in order. */
export class Announcer {
  /** Set by the level's last message: nothing may be said over it. */
  private closed = false;
  private voice: Voice | null = null;

  announce(message: string): void {
    if (message === '' || this.closed) return;
    // Said at once: the level's last message comes as the board closes, with no drawing after it.
    this.voice?.say(message);
  }

  /** Says the level's last message; whatever comes after it (a late tick, a dropped touch) stays unsaid. */
  announceLast(message: string): void {
    this.announce(message);
    this.closed = true;
  }

  attach(voice: Voice): void {
    this.voice = voice;
  }

  detach(voice: Voice): void {
    if (this.voice === voice) this.voice = null;
  }
}

// Seen by screen readers only: clipped to nothing, taking no room. Fixed and contained, so that a message added
// lays out this box alone, never the page around it.
const visuallyHidden: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  contain: 'strict',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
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
    region.setAttribute('role', 'log');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-relevant', 'additions');
    region.dataset.tag = 'live-region';
    region.dir = 'auto';
    Object.assign(region.style, visuallyHidden);
    document.body.appendChild(region);
  }
  region.replaceChildren();
  return region;
}

export function LiveAnnouncer({ announcer }: { announcer: Announcer }) {
  useLayoutEffect(() => {
    const voice = browserVoice(document) ?? regionVoice(liveRegion());
    announcer.attach(voice);
    return () => announcer.detach(voice);
  }, [announcer]);
  return null;
}
