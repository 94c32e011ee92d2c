// One polite live region per board: what the board says (a pair settled, attempts or seconds left, the
// end of the level) is written straight into it for screen readers; React redraws nothing for it.
import { useLayoutEffect } from 'react';

/** The spoken messages of one board, in order; the region shows the latest. */
export class Announcer {
  private text = '';
  /** Flips between two spellings so a message said twice in a row is still a change of the region. */
  private repeat = false;
  /** Where the messages go while the board is on the screen. */
  private region: HTMLElement | null = null;

  get message(): string {
    return this.text;
  }

  announce(message: string): void {
    if (message === '') return;
    this.repeat = message === this.text.replace(/\u00a0$/, '') ? !this.repeat : false;
    this.text = this.repeat ? `${message}\u00a0` : message;
    // Written at once: the level's last message comes as the board closes, with no drawing after it.
    if (this.region) this.region.textContent = this.text;
  }

  attach(region: HTMLElement): void {
    this.region = region;
  }

  detach(region: HTMLElement): void {
    if (this.region === region) this.region = null;
  }
}

// Seen by screen readers only: clipped to nothing, taking no room.
const visuallyHidden: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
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
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.dataset.tag = 'live-region';
    region.dir = 'auto';
    Object.assign(region.style, visuallyHidden);
    document.body.appendChild(region);
  }
  return region;
}

export function LiveAnnouncer({ announcer }: { announcer: Announcer }) {
  useLayoutEffect(() => {
    const region = liveRegion();
    region.textContent = '';
    announcer.attach(region);
    return () => announcer.detach(region);
  }, [announcer]);
  return null;
}
