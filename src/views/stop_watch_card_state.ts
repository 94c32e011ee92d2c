// The stopwatch's live state: seconds since the board opened, counted by its own ticks.
import { currentLocale } from '../i18n/locale';
import { digitsOf, type DigitSet } from './drawn_number';
import { TickingDisplayState } from './ticking_display_state';
import { browserTickClock, twoDigitFormat, type TickClock } from './timer_card_ticks';

export class StopWatchCardState extends TickingDisplayState {
  /** Whole seconds counted since the display was created; read by the board at a win. */
  timeElapsed = 0;
  /** Writes the seconds with two digits once minutes show. */
  readonly secondsFormat: Intl.NumberFormat;
  /** The digits that format writes, for the drawn seconds. */
  readonly secondsDigits: DigitSet;

  constructor(clock: TickClock = browserTickClock, locale: string = currentLocale()) {
    super(clock);
    this.secondsFormat = twoDigitFormat(locale);
    this.secondsDigits = digitsOf(this.secondsFormat);
  }

  protected onTicks(ticks: number): void {
    this.timeElapsed = ticks;
    this.notify();
  }

  /** The parts the display shows: minutes only from one minute on. */
  parts(): { minutes: string | null; seconds: string } {
    const minutes = Math.floor(this.timeElapsed / 60);
    const seconds = this.timeElapsed - 60 * minutes;
    if (minutes >= 1) return { minutes: String(minutes), seconds: this.secondsFormat.format(seconds) };
    return { minutes: null, seconds: String(seconds) };
  }
}
