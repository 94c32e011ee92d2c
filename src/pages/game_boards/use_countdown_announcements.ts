// The countdown's last ten seconds, one message a second, in the board's live region.
import { useEffect } from 'react';
import type { Announcer } from '../../views/live_announcer';
import type { TimerCardHandle } from '../../views/timer_card';
import { countdownMessage } from './board_announcements';

/** Runs after the display's own effect has bound its handle, so its state is there to listen to. */
export function useCountdownAnnouncements(handle: TimerCardHandle, announcer: Announcer): void {
  useEffect(() => {
    const timer = handle.current;
    if (!timer) return;
    let last = timer.timeLeft;
    return timer.subscribe(() => {
      if (timer.timeLeft === last) return;
      last = timer.timeLeft;
      announcer.announce(countdownMessage(last));
    });
  }, [handle, announcer]);
}
