// A deck's preview: a 350 × 200 design of three turned cards and the deck's title,
// scaled as a whole to the width it is given.
import type { CSSProperties, ReactNode } from 'react';
import type { DeckChoice } from '../../decks/deck_choices';

const designWidth = 350;
const designHeight = 200;
const cardSide = 160;
/** How far the two turned cards reach past the design's sides: a 160 square turned by 15° is 196 wide. */
const turnedOverhang = (cardSide / 2) * (Math.cos(Math.PI / 12) + Math.sin(Math.PI / 12)) - cardSide / 2;

/**
 * The preview's width in a chooser `available` wide: 50 less than the chooser, and never so wide that the
 * turned cards reach past its edges (on a tablet they would make the screen scroll sideways).
 */
export function previewWidth(available: number): number {
  const fitting = (available * designWidth) / (designWidth + 2 * turnedOverhang);
  return Math.max(0, Math.min(available - 50, fitting));
}

/** One 160 × 160 card of the preview, placed inside the design (positions are physical, as drawn). */
function DeckCard({ face, style }: { face: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', width: cardSide, height: cardSide, ...style }}>
      {/* The face's box: the size container a face measures itself from. */}
      <div style={{ width: '100%', height: '100%', position: 'relative', containerType: 'size' }}>{face}</div>
    </div>
  );
}

/** The band of the design below the middle card, where the title sits. */
const titleBand = designHeight - cardSide;

export function DeckPreview({ choice, width }: { choice: DeckChoice; width: number }) {
  const scale = width / designWidth;
  const middleTop = (designHeight - cardSide) / 2;
  return (
    <div data-tag="deck-preview" className="duplora-deck-preview" style={{ width }}>
      <div style={{ position: 'relative', height: designHeight * scale }}>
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
        </div>
      </div>
      {/* The title is drawn at its own size, outside the scaled cards, so it grows with the page's zoom
          like every other text. It lies in the band under the middle card when there is room for it and
          under the cards when there is not, on a light label of its own: the dark title on the dark
          background could not be read. */}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          marginTop: -Math.min(titleBand * scale, 40),
        }}
      >
        <div data-tag="deck-title" className="duplora-deck-title">
          {choice.title}
        </div>
      </div>
    </div>
  );
}
