// A raised card with a progress bar and its number: the countdown and the attempts left look alike. The bar moves
// by a transform and the number is drawn in strips of digits, so neither a second nor a try lays the row out again.
import { Box, Card, LinearProgress, Typography } from '@mui/material';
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

export function TimerCardBar({ fraction, good, label, tag, name, valueText }: TimerCardBarProps) {
  const colors = statusBarColors(good);
  const value = Math.min(100, Math.max(0, fraction * 100));
  return (
    <Card data-tag={tag}>
      <Box sx={{ p: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <LinearProgress
          variant="determinate"
          value={value}
          data-colour={good ? 'green' : 'red'}
          aria-label={name}
          aria-valuetext={valueText}
          sx={{ flex: 1, bgcolor: colors.track, '& .MuiLinearProgress-bar': { bgcolor: colors.bar } }}
        />
        <Typography component="span" variant="body1" aria-hidden={valueText ? true : undefined}>
          <DrawnNumber value={label} />
        </Typography>
      </Box>
    </Card>
  );
}
