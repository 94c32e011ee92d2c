// The countdown's live state: seconds left, counted down by its own ticks, with one time-out.
import { TickingDisplayState } from './ticking_display_state';
import { browserTickClock, type TickClock } from './timer_card_ticks';
import type { BarSweep } from './timer_card_sweep';

/** At or below this share of the time left the bar turns red. */
const timerWarningFraction = 0.1;

export class TimerCardState extends TickingDisplayState {
  /** Seconds left as of the last tick; read by the board at a win. */
  timeLeft: number;
  /** The board's time-out step, refreshed at each redraw. */
  onTimeout: (() => void) | undefined;
  private expired = false;

  constructor(
    readonly totalSeconds: number,
    private readonly tickClock: TickClock = browserTickClock,
  ) {
    super(tickClock);
    this.timeLeft = totalSeconds;
  }

  get fraction(): number {
    return this.totalSeconds > 0 ? this.timeLeft / this.totalSeconds : 0;
  }

  get warning(): boolean {
    return !(this.fraction > timerWarningFraction);
  }

  /** The bar's motion, from the start of the ticks; at the end it runs out by itself, and a stop before ends it. */
  sweep: BarSweep | null = null;

  override start(): void {
    if (this.expired) return;
    super.start();
    // The ticks count from here, so the bar sweeps from full.
    const startedAt = this.tickClock.now();
    const elapsedMs = () => this.tickClock.now() - startedAt;
    this.sweep = this.totalSeconds > 0 ? { totalSeconds: this.totalSeconds, elapsedMs } : null;
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    if (this.expired || !this.sweep) return;
    this.sweep = null;
    this.notify();
  }

  protected onTicks(ticks: number): void {
    this.timeLeft = this.totalSeconds - ticks;
    this.notify();
    if (this.timeLeft <= 0 && !this.expired) {
      this.expired = true;
      this.dispose();
      this.onTimeout?.();
    }
  }
}
