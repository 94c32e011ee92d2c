// The time-challenge board's countdown: a bar that turns red in the last tenth, and the seconds left.
import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { TimerCardBar } from './timer_card_bar';
import { TimerCardState } from './timer_card_state';
import { useTickingDisplay } from './ticking_display_state';
import type { TickClock } from './timer_card_ticks';

export interface TimerCardHandle {
  current: TimerCardState | null;
}

export interface TimerCardProps {
  totalSeconds: number;
  onTimeout?: () => void;
  handle: TimerCardHandle;
  clock?: TickClock;
  /** What the bar measures, for assistive technology, in the player's language. */
  name?: string;
  /** The time left as a sentence in the player's language ("23 seconds left"). */
  valueText?: (timeLeft: number) => string;
}

export const TimerCard = memo(function TimerCard({
  totalSeconds,
  onTimeout,
  handle,
  clock,
  name = 'Time left',
  valueText,
}: TimerCardProps) {
  const [state] = useState(() => new TimerCardState(totalSeconds, clock));
  useLayoutEffect(() => {
    state.onTimeout = onTimeout;
  }, [state, onTimeout]);
  useTickingDisplay(state, handle);
  const timeLeft = useSyncExternalStore(state.subscribe, () => state.timeLeft);
  const sweep = useSyncExternalStore(state.subscribe, () => state.sweep);
  return (
    <TimerCardBar
      tag="timer"
      name={name}
      fraction={state.fraction}
      good={!state.warning}
      label={String(timeLeft)}
      valueText={valueText?.(timeLeft)}
      sweep={sweep}
    />
  );
});
