// The countdown's live state: seconds left, counted down by its own ticks, with one time-out.
import { TickingDisplayState } from './ticking_display_state';
import { browserTickClock, type TickClock } from './timer_card_ticks';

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
    clock: TickClock = browserTickClock,
  ) {
    super(clock);
    this.timeLeft = totalSeconds;
  }

  get fraction(): number {
    return this.totalSeconds > 0 ? this.timeLeft / this.totalSeconds : 0;
  }

  get warning(): boolean {
    return !(this.fraction > timerWarningFraction);
  }

  override start(): void {
    if (!this.expired) super.start();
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
