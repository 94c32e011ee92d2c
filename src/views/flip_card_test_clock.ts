// A flip clock on Vitest's fake timers: time moves only when a test advances it.
import type { FlipClock } from './flip_card_state';

export const fakeTimerFlipClock: FlipClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  requestFrame: (callback) => setTimeout(callback, 16),
  cancelFrame: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};
