// The stopwatch's live state: seconds since the board opened, counted by its own ticks.
import { currentLocale } from '../i18n/locale';
import { browserTickClock, PeriodicTicker, twoDigitFormat, type TickClock } from './timer_card_ticks';

export class StopWatchCardState {
  /** Whole seconds counted since the display was created; read by the board at a win. */
  timeElapsed = 0;
  /** Writes the seconds with two digits once minutes show. */
  readonly secondsFormat: Intl.NumberFormat;
  private ticker: PeriodicTicker | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: TickClock = browserTickClock,
    locale: string = currentLocale(),
  ) {
    this.secondsFormat = twoDigitFormat(locale);
  }

  start(): void {
    this.ticker?.cancel();
    this.ticker = new PeriodicTicker((ticks) => {
      this.timeElapsed = ticks;
      this.listeners.forEach((listener) => listener());
    }, this.clock);
  }

  /** The display has been removed: its timer stops for good. */
  dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The parts the display shows: minutes only from one minute on. */
  parts(): { minutes: string | null; seconds: string } {
    const minutes = Math.floor(this.timeElapsed / 60);
    const seconds = this.timeElapsed - 60 * minutes;
    if (minutes >= 1) return { minutes: String(minutes), seconds: this.secondsFormat.format(seconds) };
    return { minutes: null, seconds: String(seconds) };
  }
}
