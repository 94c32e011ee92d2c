// The deck chooser: the chosen deck's preview between two arrows that step through the decks,
// wrapping round at both ends.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Fab } from '@mui/material';
import type { DeckChoice } from '../../decks/deck_choices';
import { useLocale } from '../../i18n/locale_scope';
import { fillText } from '../../i18n/fill_text';
import { homeA11y } from './home_a11y';
import { nextDeckIndex, previousDeckIndex } from './home_rules';
import { DeckPreview, previewWidth } from './deck_preview';
import { useElementWidth } from './use_element_width';

export interface DeckChooserProps {
  decks: readonly DeckChoice[];
  deckIndex: number;
  onDeckIndex(index: number): void;
}

function Arrow({ side, onClick }: { side: 'left' | 'right'; onClick(): void }) {
  useLocale();
  const Icon = side === 'left' ? ArrowBack : ArrowForward;
  return (
    // Inline placement: the arrows keep their sides in every reading direction, like the preview.
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        display: 'flex',
        alignItems: 'center',
        paddingTop: 20,
        pointerEvents: 'none',
      }}
    >
      <Fab
        size="small"
        color="primary"
        data-tag={side === 'left' ? 'btn-left' : 'btn-right'}
        aria-label={homeA11y.i18n(side === 'left' ? 'Previous deck' : 'Next deck')}
        onClick={onClick}
        sx={{ pointerEvents: 'auto' }}
      >
        <Icon sx={{ color: 'white' }} />
      </Fab>
    </div>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export function DeckChooser({ decks, deckIndex, onDeckIndex }: DeckChooserProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const choice = decks[deckIndex];
  return (
    <Box ref={ref} data-tag="deck-chooser" data-deck-index={deckIndex} sx={{ position: 'relative', width: '100%' }}>
      {choice && <DeckPreview choice={choice} width={previewWidth(width)} />}
      <Arrow side="left" onClick={() => onDeckIndex(previousDeckIndex(deckIndex, decks.length))} />
      <Arrow side="right" onClick={() => onDeckIndex(nextDeckIndex(deckIndex, decks.length))} />
      {/* Says the deck the arrows have just chosen (a live region is quiet about what it holds at first). */}
      <span role="status" style={visuallyHidden}>
        {choice ? fillText(homeA11y.i18n('Deck: %s'), choice.title) : ''}
      </span>
    </Box>
  );
}
