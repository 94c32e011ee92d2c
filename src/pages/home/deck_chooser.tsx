// The deck chooser: the chosen deck's preview between two arrows that step through the decks,
// wrapping round at both ends; a swipe across the preview steps too. The new preview slides in from the
// side the cards were pushed to, unless the device asks for less motion.
import { useLayoutEffect, useRef } from 'react';
import type { DeckChoice } from '../../decks/deck_choices';
import { isRightToLeft } from '../../i18n/locale';
import { useLocale } from '../../i18n/locale_scope';
import { fillText } from '../../i18n/fill_text';
import { homeA11y } from './home_a11y';
import { nextDeckIndex, previousDeckIndex } from './home_rules';
import { DeckPreview, previewWidth } from './deck_preview';
import { useElementWidth } from './use_element_width';
import { usePressRipple } from '../../views/press_ripple';
import { useReducedMotion } from '../../views/reduced_motion';
import { SvgIcon } from '../../views/svg_icon';
import { deckStepOf, type SwipeSide } from './swipe_gesture';
import { useSwipe } from './use_swipe';

export interface DeckChooserProps {
  decks: readonly DeckChoice[];
  deckIndex: number;
  onDeckIndex(index: number): void;
  /** The width the chooser is drawn at before it is laid out (see useElementWidth). */
  startWidth?: number;
}

/** A round arrow button, drawn as the toolkit's small primary Fab (.duplora-deck-arrow of the home's sheet). */
function Arrow({ side, onClick }: { side: 'left' | 'right'; onClick(): void }) {
  useLocale();
  // As the toolkit's Fab: a pulse while the keyboard's focus is on it.
  const { handlers, ripple } = usePressRipple(true);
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
      <button
        type="button"
        tabIndex={0}
        data-tag={side === 'left' ? 'btn-left' : 'btn-right'}
        aria-label={homeA11y.i18n(side === 'left' ? 'Previous deck' : 'Next deck')}
        onClick={onClick}
        {...handlers}
        className="duplora-button duplora-deck-arrow"
      >
        <SvgIcon name={side === 'left' ? 'arrowBack' : 'arrowForward'} />
        {ripple}
      </button>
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

/** How far, and how long, a new preview slides in: a short move, enough to say which way the decks went. */
const slide = { distance: 48, duration: 200 };

export function DeckChooser({ decks, deckIndex, onDeckIndex, startWidth }: DeckChooserProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(startWidth);
  const direction = isRightToLeft(useLocale()) ? 'rtl' : 'ltr';
  const reducedMotion = useReducedMotion();
  const preview = useRef<HTMLDivElement>(null);
  // The side the next preview comes in from, set by the step that asks for it.
  const enterFrom = useRef<SwipeSide | undefined>(undefined);
  const choice = decks[deckIndex];

  const step = (by: 1 | -1, from: SwipeSide) => {
    enterFrom.current = from;
    onDeckIndex(by === 1 ? nextDeckIndex(deckIndex, decks.length) : previousDeckIndex(deckIndex, decks.length));
  };
  // The cards follow the finger: pushed to the left, the new ones come in from the right.
  const swipe = useSwipe((side) => step(deckStepOf(side, direction), side === 'left' ? 'right' : 'left'));

  useLayoutEffect(() => {
    const from = enterFrom.current;
    enterFrom.current = undefined;
    const element = preview.current;
    if (!from || !element || reducedMotion || typeof element.animate !== 'function') return;
    const offset = from === 'right' ? slide.distance : -slide.distance;
    element.animate(
      [
        { transform: `translateX(${offset}px)`, opacity: 0.25 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: slide.duration, easing: 'ease-out' },
    );
  }, [deckIndex, reducedMotion]);

  return (
    <div ref={ref} data-tag="deck-chooser" data-deck-index={deckIndex} className="duplora-deck-chooser">
      <div ref={preview} {...swipe}>
        {choice && <DeckPreview choice={choice} width={previewWidth(width)} />}
      </div>
      <Arrow side="left" onClick={() => step(-1, 'left')} />
      <Arrow side="right" onClick={() => step(1, 'right')} />
      {/* Says the deck the arrows have just chosen (a live region is quiet about what it holds at first). */}
      <span role="status" style={visuallyHidden}>
        {choice ? fillText(homeA11y.i18n('Deck: %s'), choice.title) : ''}
      </span>
    </div>
  );
}
