// What the stopwatch and the countdown share: a once-a-second ticker counted from its start,
// and the listeners that redraw the display (and only the display) on each tick.
import { useEffect } from 'react';
import { browserTickClock, PeriodicTicker, type TickClock } from './timer_card_ticks';

export abstract class TickingDisplayState {
  private ticker: PeriodicTicker | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: TickClock = browserTickClock) {}

  /** Takes the whole periods elapsed since the start; a late tick catches up. */
  protected abstract onTicks(ticks: number): void;

  start(): void {
    this.ticker?.cancel();
    this.ticker = new PeriodicTicker((ticks) => this.onTicks(ticks), this.clock);
  }

  /** The display has been removed (or is done): its timer stops for good. */
  dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Gives the board its handle on the display's state and runs the timer while the display is shown. */
export function useTickingDisplay<S extends TickingDisplayState>(state: S, handleRef: { current: S | null }): void {
  useEffect(() => {
    handleRef.current = state;
    state.start();
    return () => {
      state.dispose();
      if (handleRef.current === state) handleRef.current = null;
    };
  }, [state, handleRef]);
}
