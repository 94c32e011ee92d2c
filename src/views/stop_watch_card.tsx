// The classic board's status display: time since the board opened and the pairs tried.
// A tick redraws this display only; the board's redraws bring the new tries.
import { Box, Card } from '@mui/material';
import { memo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { StopWatchCardState } from './stop_watch_card_state';
import { useTickingDisplay } from './ticking_display_state';
import type { TickClock } from './timer_card_ticks';
import { visuallyHidden } from './visually_hidden';

export interface StopWatchCardHandle {
  current: StopWatchCardState | null;
}

export interface StopWatchCardProps {
  tries: number;
  handle: StopWatchCardHandle;
  clock?: TickClock;
  /** The row as one sentence in the player's language, for assistive technology ("15 seconds, 17 tries"). */
  sentence?: (timeElapsed: number, tries: number) => string;
}

const number: CSSProperties = { fontSize: 25 };
// The texts keep their leading space.
const text: CSSProperties = { whiteSpace: 'pre' };

export const StopWatchCard = memo(function StopWatchCard({ tries, handle, clock, sentence }: StopWatchCardProps) {
  const [state] = useState(() => new StopWatchCardState(clock));
  useTickingDisplay(state, handle);
  useSyncExternalStore(state.subscribe, () => state.timeElapsed);
  const { minutes, seconds } = state.parts();
  return (
    <Card data-tag="stop-watch">
      <Box
        aria-hidden={sentence ? true : undefined}
        sx={{ p: '8px', display: 'flex', justifyContent: 'center', alignItems: 'baseline', typography: 'body1' }}
      >
        {minutes !== null && (
          <>
            <span style={number}>{minutes}</span>
            <span style={text}> min</span>
            <span style={{ width: 8 }} />
          </>
        )}
        <span style={number}>{seconds}</span>
        <span style={text}> s</span>
        <span style={{ width: 50 }} />
        <span style={number}>{tries}</span>
        <span style={text}> coups</span>
      </Box>
      {sentence && <span style={visuallyHidden}>{sentence(state.timeElapsed, tries)}</span>}
    </Card>
  );
});
