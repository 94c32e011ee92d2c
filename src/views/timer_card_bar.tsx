// A raised card with a progress bar and its number: the countdown and the attempts left look alike. The bar moves
// by a transform and the number is drawn in strips of digits, so neither a second nor a try lays the row out again.
// Nor does either draw the toolkit's card, bar and text again (each drawing serialised their styles anew): the card
// is drawn once per colour, and a new value redraws the number, which moves the bar and writes its value itself.
import { Box, Card, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, memo, use, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { DrawnNumber } from './drawn_number';
import { statusBarColors } from './timer_card_ticks';

export interface TimerCardBarProps {
  fraction: number;
  good: boolean;
  label: string;
  tag: string;
  /** What the bar measures, for assistive technology. */
  name: string;
  /** The bar's value as a sentence ("8 of 12 attempts left"); the number beside it is then left unread. */
  valueText?: string;
}

interface BarValue {
  /** 0 to 100. */
  value: number;
  label: string;
  valueText: string | undefined;
}

/** The value shown, handed past the card to its number: a new value redraws the number only. */
const ShownValue = createContext<BarValue>({ value: 0, label: '', valueText: undefined });

const row = { p: '8px', display: 'flex', alignItems: 'center', gap: '8px' };

export const TimerCardBar = memo(function TimerCardBar({
  fraction,
  good,
  label,
  tag,
  name,
  valueText,
}: TimerCardBarProps) {
  const value = Math.min(100, Math.max(0, fraction * 100));
  const shown = { value, label, valueText };
  // The value the card was last drawn with: the number writes the later ones on the bar.
  const [drawnWith, setDrawnWith] = useState({ good, value, valueText });
  if (drawnWith.good !== good) setDrawnWith({ good, value, valueText });
  const bar = useRef<HTMLSpanElement>(null);
  const spoken = valueText !== undefined;
  // Drawn again only when the bar changes colour, with the value of that moment.
  const drawn = useMemo(() => {
    const { good } = drawnWith;
    const colors = statusBarColors(good);
    return (
      <Card data-tag={tag}>
        <Box sx={row}>
          <LinearProgress
            ref={bar}
            variant="determinate"
            value={drawnWith.value}
            data-colour={good ? 'green' : 'red'}
            aria-label={name}
            aria-valuetext={drawnWith.valueText}
            sx={{ flex: 1, bgcolor: colors.track, '& .MuiLinearProgress-bar': { bgcolor: colors.bar } }}
          />
          <Typography component="span" variant="body1" aria-hidden={spoken ? true : undefined}>
            <BarNumber bar={bar} />
          </Typography>
        </Box>
      </Card>
    );
  }, [drawnWith, tag, name, spoken]);
  return <ShownValue value={shown}>{drawn}</ShownValue>;
});

function BarNumber({ bar }: { bar: RefObject<HTMLSpanElement | null> }) {
  const { value, label, valueText } = use(ShownValue);
  const rtl = useTheme().direction === 'rtl';
  useLayoutEffect(() => {
    const root = bar.current;
    if (!root) return;
    // As the toolkit's bar writes them.
    root.setAttribute('aria-valuenow', String(value));
    if (valueText !== undefined) root.setAttribute('aria-valuetext', valueText);
    const fill = root.firstElementChild as HTMLElement | null;
    fill?.style.setProperty('transform', `translateX(${rtl ? 100 - value : value - 100}%)`);
  }, [bar, value, valueText, rtl]);
  return <DrawnNumber value={label} />;
}
