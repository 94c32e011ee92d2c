// The home screen's body once a player is known: background, headline, and the three choosers,
// in a column when the screen stands upright and side by side when it lies.
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { DeckChoice } from '../../decks/deck_choices';
import type { LevelConfig, LevelType } from '../../entities/level_config';
import type { Platform } from '../../platform/ports';
import { backgrounds } from '../../theme/backgrounds';
import { DeckChooser } from './deck_chooser';
import { GameModeChooser } from './game_mode_chooser';
import { prefetchLevelLaunch } from './level_launch_loader';
import { LevelTiles } from './level_tiles';
import { useLandscape } from './use_element_width';

export interface HomeBodyProps {
  platform: Platform;
  uid: string;
  decks: readonly DeckChoice[];
  deckIndex: number;
  onDeckIndex(index: number): void;
  selectedType: LevelType;
  onSelectType(type: LevelType): void;
  onLaunch(levelConfig: LevelConfig): void;
}

export function HomeBody(props: HomeBodyProps) {
  const landscape = useLandscape();
  // The level launch's code comes once this screen's pictures are in and the page is idle.
  useEffect(() => prefetchLevelLaunch(), []);
  const decks = <DeckChooser decks={props.decks} deckIndex={props.deckIndex} onDeckIndex={props.onDeckIndex} />;
  const mode = <GameModeChooser value={props.selectedType} onChange={props.onSelectType} />;
  const tiles = (
    <LevelTiles
      platform={props.platform}
      uid={props.uid}
      type={props.selectedType}
      landscape={landscape}
      onLaunch={props.onLaunch}
    />
  );
  return (
    <Box
      data-tag="home-body"
      data-orientation={landscape ? 'landscape' : 'portrait'}
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${backgrounds.play}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#455a64',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          // Clear of the system bars and cut-outs.
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          overflowY: 'auto',
          // What the focus brings into view keeps its ring clear of the edges.
          scrollPadding: '8px',
        }}
      >
        {/* Spread evenly over the height; scrolls from the top instead when it cannot fit. */}
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          <Typography variant="h3" component="h1" sx={{ color: 'white' }}>
            Duplora
          </Typography>
          {landscape ? (
            <Box sx={{ display: 'flex', width: '100%', alignItems: 'center' }}>
              <Box sx={{ flex: 3, minWidth: 0 }}>{decks}</Box>
              <Box sx={{ width: 30, flexShrink: 0 }} />
              <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                {mode}
                <Box sx={{ height: 10 }} />
                {tiles}
              </Box>
            </Box>
          ) : (
            <>
              {decks}
              {mode}
              {tiles}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
