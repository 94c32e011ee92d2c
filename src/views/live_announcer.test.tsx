import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Announcer, LiveAnnouncer } from './live_announcer';

const region = () => document.getElementById('duplora-live-region')!;

afterEach(() => region()?.remove());

describe("the board's live region", () => {
  it('adds each message as the last line, in order, and never holds more than three lines', () => {
    const announcer = new Announcer();
    render(<LiveAnnouncer announcer={announcer} />);
    const added: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => record.addedNodes.forEach((node) => added.push(node.textContent ?? ''))),
    );
    observer.observe(region(), { childList: true });
    announcer.announce('Lion');
    announcer.announce('Tiger');
    announcer.announce('No match: Lion, Tiger');
    for (let turn = 0; turn < 60; turn++) announcer.announce(`Card ${turn}`);
    announcer.announce('Match: Lion');

    // Every message reached screen readers as an addition, in order; the region never grew.
    const records = observer.takeRecords();
    records.forEach((record) => record.addedNodes.forEach((node) => added.push(node.textContent ?? '')));
    observer.disconnect();
    expect(added).toHaveLength(64);
    expect(added.slice(0, 3)).toEqual(['Lion', 'Tiger', 'No match: Lion, Tiger']);
    expect(region().childElementCount).toBe(3);
    expect(region().lastElementChild!.textContent).toBe('Match: Lion');
  });

  it('is a fixed, contained box, so that a message lays out nothing around it', () => {
    render(<LiveAnnouncer announcer={new Announcer()} />);
    expect(region().style.position).toBe('fixed');
    expect(region().style.contain).toBe('strict');
    expect(region()).toHaveAttribute('role', 'log');
    expect(region()).toHaveAttribute('aria-live', 'polite');
  });

  it("hands every message to the browser's own announcements where it has them, and leaves the page as it is", () => {
    const notify = vi.fn();
    const announcing = document as Document & { ariaNotify?: (message: string) => void };
    announcing.ariaNotify = notify;
    try {
      const gone = new Announcer();
      const { unmount } = render(<LiveAnnouncer announcer={gone} />);
      gone.announce('Lion');
      gone.announce('');
      gone.announce('No match: Lion, Tiger');
      unmount();
      gone.announce('Tiger');
      const announcer = new Announcer();
      render(<LiveAnnouncer announcer={announcer} />);
      announcer.announceLast('Level won');
      announcer.announce('Wait…');
      // Said in order, each once; nothing once the board is gone, nothing after the level's last message.
      expect(notify.mock.calls).toEqual([['Lion'], ['No match: Lion, Tiger'], ['Level won']]);
      expect(notify.mock.contexts.every((context) => context === document)).toBe(true);
      expect(region()).toBeNull();
    } finally {
      delete announcing.ariaNotify;
    }
  });
});
