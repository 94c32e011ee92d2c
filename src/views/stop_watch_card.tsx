// The classic board's status display: time since the board opened and the pairs tried.
// A try redraws the row's numbers only: the card and its row are drawn once, and the sentence read out is the
// display's name, written on the card by the numbers. A tick draws nothing of React's unless the row changes shape: it
// writes the seconds' digits and the card's name itself. Nothing lays the row out again: the numbers are drawn
// digits laid over one another.
import {
  createContext,
  memo,
  use,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { DrawnNumber, showDrawnNumber, type DigitSet } from './drawn_number';
import { statusCard } from './status_card';
import { StopWatchCardState } from './stop_watch_card_state';
import { useTickingDisplay } from './ticking_display_state';
import type { TickClock } from './timer_card_ticks';

export interface StopWatchCardHandle {
  current: StopWatchCardState | null;
}

type Sentence = (timeElapsed: number, tries: number) => string;

export interface StopWatchCardProps {
  tries: number;
  handle: StopWatchCardHandle;
  clock?: TickClock;
  /** The row as one sentence in the player's language, for assistive technology ("15 seconds, 17 tries"). */
  sentence?: Sentence;
}

const number: CSSProperties = { fontSize: 25 };
// The texts keep their leading space.
const text: CSSProperties = { whiteSpace: 'pre' };
const minutesGap: CSSProperties = { width: 8 };
const triesGap: CSSProperties = { width: 50 };
// The row's text is the page's body text.
const row: CSSProperties = { padding: 8, display: 'flex', justifyContent: 'center', alignItems: 'baseline' };

/** The tries shown, handed past the card to its numbers: a new try redraws the numbers only. */
const ShownTries = createContext(0);

export const StopWatchCard = memo(function StopWatchCard({ tries, handle, clock, sentence }: StopWatchCardProps) {
  const [state] = useState(() => new StopWatchCardState(clock));
  useTickingDisplay(state, handle);
  const card = useRef<HTMLDivElement>(null);
  // The card's element is attached after its numbers' first layout effect: its first name is written here, the
  // others by the numbers.
  useLayoutEffect(() => {
    if (!card.current?.hasAttribute('aria-label')) nameCard(card, sentence, state.timeElapsed, tries);
  });
  // A timer, named by its sentence: read when reached, never spoken by itself (the board says it every ten seconds).
  const drawn = useMemo(
    () => (
      <div data-tag="stop-watch" ref={card} role={sentence ? 'timer' : undefined} style={statusCard}>
        <div aria-hidden={sentence ? true : undefined} style={row}>
          <StopWatchNumbers state={state} card={card} sentence={sentence} />
        </div>
      </div>
    ),
    [state, sentence],
  );
  return <ShownTries value={tries}>{drawn}</ShownTries>;
});

function nameCard(card: RefObject<HTMLElement | null>, sentence: Sentence | undefined, time: number, tries: number) {
  if (sentence) card.current?.setAttribute('aria-label', sentence(time, tries));
}

function StopWatchNumbers({
  state,
  card,
  sentence,
}: {
  state: StopWatchCardState;
  card: RefObject<HTMLDivElement | null>;
  sentence: Sentence | undefined;
}) {
  // Drawn again only when the row changes shape (a place added, the minutes shown or a new minute): any other
  // second is shown by the tick itself, in the digits and the card's name, with no drawing of React's.
  const shape = useSyncExternalStore(state.subscribe, () => rowShape(state));
  const tries = use(ShownTries);
  const secondsDrawing = useRef<HTMLElement | null>(null);
  // The seconds and the card's name as they stand, written after each drawing (the digits a tick showed are not
  // React's to know) and at each tick of the same shape.
  const show = () => {
    if (secondsDrawing.current) showDrawnNumber(secondsDrawing.current, state.parts().seconds, secondsDigits(state));
    nameCard(card, sentence, state.timeElapsed, tries);
  };
  const drawn = useRef({ shape, show });
  useLayoutEffect(() => {
    drawn.current = { shape, show };
    show();
  });
  useLayoutEffect(
    () =>
      state.subscribe(() => {
        if (rowShape(state) === drawn.current.shape) drawn.current.show();
      }),
    [state],
  );
  const { minutes, seconds } = state.parts();
  return (
    <>
      {minutes !== null && (
        <>
          <DrawnNumber value={minutes} style={number} />
          <span style={text}> min</span>
          <span style={minutesGap} />
        </>
      )}
      <DrawnNumber value={seconds} digitSet={secondsDigits(state)} style={number} drawingRef={secondsDrawing} />
      <span style={text}> s</span>
      <span style={triesGap} />
      <DrawnNumber value={String(tries)} style={number} />
      <span style={text}> coups</span>
    </>
  );
}

/** The seconds are written in the locale's digits once minutes show. */
function secondsDigits(state: StopWatchCardState): DigitSet | undefined {
  return state.timeElapsed >= 60 ? state.secondsDigits : undefined;
}

/** What the row's drawing depends on: the minutes shown, and the seconds' places (digits only). */
function rowShape(state: StopWatchCardState): string {
  const { minutes, seconds } = state.parts();
  return `${minutes ?? ''} ${Array.from(seconds).length}`;
}
