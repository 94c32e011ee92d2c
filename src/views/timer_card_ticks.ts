// A once-a-second timer that counts whole periods since it started, so a late tick catches up
// instead of losing seconds.

export interface TickClock {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

// Counted on the page's monotonic clock: setting the device's date and time, or a network time correction,
// changes no second of a level.
export const browserTickClock: TickClock = {
  now: () => performance.now(),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};

export class PeriodicTicker {
  /** Whole periods elapsed as of the last tick; never less than one more than the tick before. */
  private ticks = 0;
  private readonly startedAt: number;
  private id: unknown;

  constructor(
    onTick: (ticks: number) => void,
    private readonly clock: TickClock = browserTickClock,
    periodMs = 1000,
  ) {
    this.startedAt = clock.now();
    this.id = clock.setInterval(() => {
      this.ticks = Math.max(this.ticks + 1, Math.floor((this.clock.now() - this.startedAt) / periodMs));
      onTick(this.ticks);
    }, periodMs);
  }

  cancel(): void {
    if (this.id === null) return;
    this.clock.clearInterval(this.id);
    this.id = null;
  }
}

/** The "00" number format of a locale such as "fr_ca"; English digits where the locale is unknown. */
export function twoDigitFormat(locale: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale.replaceAll('_', '-'), { minimumIntegerDigits: 2, useGrouping: false });
  } catch {
    return new Intl.NumberFormat('en', { minimumIntegerDigits: 2, useGrouping: false });
  }
}

/** Colours of a status bar: green on light green while things go well, red on light red near the end. */
export function statusBarColors(good: boolean): { bar: string; track: string } {
  return good ? { bar: '#4CAF50', track: '#C8E6C9' } : { bar: '#F44336', track: '#FFCDD2' };
}
