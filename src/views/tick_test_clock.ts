// A tick clock on Vitest's fake timers whose event loop can be held up: `holdUp` moves the monotonic time on
// without running any timer, as a busy page does, so the next tick comes late.
import { browserTickClock, type TickClock } from './timer_card_ticks';

export function heldUpTickClock(): TickClock & { holdUp(ms: number): void } {
  let heldUp = 0;
  return {
    ...browserTickClock,
    now: () => browserTickClock.now() + heldUp,
    holdUp: (ms) => {
      heldUp += ms;
    },
  };
}
