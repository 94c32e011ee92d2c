// The classic board's status display: time since the board opened and the pairs tried.
// A tick redraws this display only; the board's redraws bring the new tries. Neither lays the row out again:
// the numbers are drawn strips of digits, and the sentence read out is the display's name, not text of the page.
import { Box, Card } from '@mui/material';
import { memo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { DrawnNumber } from './drawn_number';
import { StopWatchCardState } from './stop_watch_card_state';
import { useTickingDisplay } from './ticking_display_state';
import type { TickClock } from './timer_card_ticks';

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
  // A timer, named by its sentence: read when reached, never spoken by itself (the board says it every ten seconds).
  const named = sentence ? { role: 'timer', 'aria-label': sentence(state.timeElapsed, tries) } : {};
  return (
    <Card data-tag="stop-watch" {...named}>
      <Box
        aria-hidden={sentence ? true : undefined}
        sx={{ p: '8px', display: 'flex', justifyContent: 'center', alignItems: 'baseline', typography: 'body1' }}
      >
        {minutes !== null && (
          <>
            <DrawnNumber value={minutes} style={number} />
            <span style={text}> min</span>
            <span style={{ width: 8 }} />
          </>
        )}
        <DrawnNumber value={seconds} digitSet={minutes === null ? undefined : state.secondsDigits} style={number} />
        <span style={text}> s</span>
        <span style={{ width: 50 }} />
        <DrawnNumber value={String(tries)} style={number} />
        <span style={text}> coups</span>
      </Box>
    </Card>
  );
});
