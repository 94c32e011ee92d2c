// The strip at the bottom of the home screen that opens the rate prompt, where the store allows it.
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useLocale } from '../../i18n/locale_scope';
import { homeA11y } from './home_a11y';
import { WavingStar } from './waving_star';

export function RateStrip({ onRate }: { onRate(): void }) {
  useLocale();
  // The star waves a few times and rests; the player's attention on the strip sets it waving again.
  const [wave, setWave] = useState(0);
  const waveAgain = () => setWave((count) => count + 1);
  return (
    <ButtonBase
      data-tag="rate-strip"
      aria-label={homeA11y.i18n('Rate Duplora')}
      onClick={onRate}
      onFocus={waveAgain}
      onMouseEnter={waveAgain}
      sx={{
        width: '100%',
        flexShrink: 0,
        bgcolor: 'primary.main',
        justifyContent: 'center',
        p: '4px',
        pb: 'max(4px, env(safe-area-inset-bottom))',
      }}
    >
      <WavingStar wave={wave} />
    </ButtonBase>
  );
}
