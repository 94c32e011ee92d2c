// The countdown's live state: seconds left, counted down by its own ticks, with one time-out.
import { browserTickClock, PeriodicTicker, type TickClock } from './timer_card_ticks';

/** At or below this share of the time left the bar turns red. */
export const timerWarningFraction = 0.1;

export class TimerCardState {
  /** Seconds left as of the last tick; read by the board at a win. */
  timeLeft: number;
  /** The board's time-out step, refreshed at each redraw. */
  onTimeout: (() => void) | undefined;
  private ticker: PeriodicTicker | null = null;
  private expired = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly totalSeconds: number,
    private readonly clock: TickClock = browserTickClock,
  ) {
    this.timeLeft = totalSeconds;
  }

  get fraction(): number {
    return this.totalSeconds > 0 ? this.timeLeft / this.totalSeconds : 0;
  }

  get warning(): boolean {
    return !(this.fraction > timerWarningFraction);
  }

  start(): void {
    if (this.expired) return;
    this.ticker?.cancel();
    this.ticker = new PeriodicTicker((ticks) => {
      this.timeLeft = this.totalSeconds - ticks;
      this.listeners.forEach((listener) => listener());
      if (this.timeLeft <= 0 && !this.expired) {
        this.expired = true;
        this.dispose();
        this.onTimeout?.();
      }
    }, this.clock);
  }

  /** Removed before the end: the timer stops and the time-out never comes. */
  dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
