// The status display's ticks in the board's live region: the few that are spoken (every tenth second, the
// countdown's last ten) say the status row's sentence.
import { useEffect } from 'react';
import type { Announcer } from '../../views/live_announcer';
import type { TickingDisplayState } from '../../views/ticking_display_state';

/**
 * Runs after the display's own effect has bound its handle, so its state is there to listen to. `message`
 * is given the count before and after a tick and answers '' for the ticks that stay quiet.
 */
export function useTickAnnouncements<S extends TickingDisplayState>(
  handle: { current: S | null },
  count: (state: S) => number,
  message: (before: number, now: number) => string,
  announcer: Announcer,
): void {
  useEffect(() => {
    const display = handle.current;
    if (!display) return;
    let last = count(display);
    return display.subscribe(() => {
      const now = count(display);
      if (now === last) return;
      const before = last;
      last = now;
      announcer.announce(message(before, now));
    });
    // The counting and the wording are the board's own and never change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle, announcer]);
}
