// What the three result pages share: the full-screen background, a centred column, the opening sound.
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '../navigation/navigator';
import { usePlatform } from '../platform/platform_context';
import type { Background } from '../theme/backgrounds';
import { darkBlueGrey } from '../theme/colors';

const resultSoundsPrefix = 'assets/sounds/';

export function ResultPageLayout({
  routeName,
  background,
  children,
}: {
  routeName: string;
  background: Background;
  children: ReactNode;
}) {
  return (
    <Box
      data-route={routeName}
      // The picture fills the screen; the dark blue grey shows until it has loaded.
      style={'url' in background ? { backgroundImage: `url("${background.url}")` } : undefined}
      className={'className' in background ? background.className : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: darkBlueGrey,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box
        component="main"
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 2,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

// Pictures behind the text are busy; a soft shadow keeps white letters readable on any of them.
const onPicture = { color: '#fff', textShadow: '0 2px 6px rgba(0, 0, 0, 0.6)' } as const;

/** The page title: headline 3, white, then a 10 px gap. */
export function ResultTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h3" component="h1" sx={{ ...onPicture, mb: '10px' }}>
      {children}
    </Typography>
  );
}

export function ResultLine({
  children,
  variant = 'h5',
  heading = false,
}: {
  children: ReactNode;
  variant?: 'h4' | 'h5';
  /** The level-won page's only title is its line. */
  heading?: boolean;
}) {
  return (
    <Typography variant={variant} component={heading ? 'h1' : 'p'} sx={onPicture}>
      {children}
    </Typography>
  );
}

/** A button that closes the page, back to the level choice on the home screen. */
export function BackHomeButton({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <Button size="large" onClick={() => route.close()} sx={{ ...onPicture, mt: 2, fontSize: '1.25rem' }}>
      {children}
    </Button>
  );
}

/**
 * Plays the page's sound once per opening, and drops it from the cache when the page goes.
 * The cache lives as long as the page; redraws reuse it and play nothing.
 */
export function useOpeningSound(file: string): void {
  const platform = usePlatform();
  const [sounds] = useState(() => platform.sounds(resultSoundsPrefix));
  const played = useRef(false);
  const pendingClear = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A development remount (StrictMode) comes straight back: keep the sound it is playing.
    clearTimeout(pendingClear.current);
    if (!played.current) {
      played.current = true;
      sounds
        .play(file)
        .catch((error: unknown) => platform.crashReporter.recordError(error, { reason: `playing ${file}` }));
    }
    return () => {
      pendingClear.current = setTimeout(() => {
        sounds.clear(file).catch(() => {});
      }, 0);
    };
  }, [sounds, file, platform]);
}
