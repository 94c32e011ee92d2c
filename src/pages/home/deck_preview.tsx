// A deck's preview: a 350 × 200 design of three turned cards and the deck's title,
// scaled as a whole to the width it is given.
import { Box, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { DeckChoice } from '../../decks/deck_choices';

const designWidth = 350;
const designHeight = 200;
const cardSide = 160;

/** One 160 × 160 card of the preview, placed inside the design (positions are physical, as drawn). */
export function DeckCard({ face, style }: { face: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', width: cardSide, height: cardSide, ...style }}>
      <div style={{ width: '100%', height: '100%', position: 'relative' }}>{face}</div>
    </div>
  );
}

export function DeckPreview({ choice, width }: { choice: DeckChoice; width: number }) {
  const scale = width / designWidth;
  const middleTop = (designHeight - cardSide) / 2;
  return (
    <Box
      data-tag="deck-preview"
      sx={{ position: 'relative', mx: 'auto' }}
      style={{ width, height: designHeight * scale }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: designWidth,
          height: designHeight,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        <DeckCard face={choice.preview1} style={{ left: 0, top: middleTop, transform: 'rotate(-15deg)' }} />
        <DeckCard
          face={choice.preview3}
          style={{ left: designWidth - cardSide, top: middleTop, transform: 'rotate(15deg)' }}
        />
        <DeckCard face={choice.preview2} style={{ left: (designWidth - cardSide) / 2, top: 0 }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center' }}>
          <Typography variant="h5" component="div" sx={{ color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.2 }}>
            {choice.title}
          </Typography>
        </div>
      </div>
    </Box>
  );
}
