// The layout every board shares: the background, the safe area, the status display on top and the
// grid of cards filling the rest. Plain elements: a level is played without the toolkit's code in the page.
import { useId, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { DrawnDeck } from '../../decks/drawn_deck';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { useLocale } from '../../i18n/locale_scope';
import { backgrounds } from '../../theme/backgrounds';
import { LiveAnnouncer } from '../../views/live_announcer';
import { visuallyHidden } from '../../views/visually_hidden';
import { levelLine } from '../home/level_line';
import { countBoardRender } from './bench_probe';
import { boardCell, type CardFace } from './board_cell';
import { CardGrid } from './card_grid';
import { Localization } from './game_board.i18n';
import type { BoardBinding } from './use_board';
import { useSettlingMarks } from './use_settling_marks';
import { useToolkitNearTheEnd } from './use_toolkit_near_the_end';

const boardInstructions =
  'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.';

const hiddenPicture = { alt: '', imgProps: { 'aria-hidden': true } } as const;

const screen: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  // The picture's ends fade into this colour, so a screen wider than the picture shows no seam.
  backgroundColor: '#18262e',
  backgroundSize: 'auto 100%',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const safeArea: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
};

// The status display on a compositing layer of its own: its numbers change every second and at every try, and a
// change painted into the board's layer would make the compositor take in the whole board again. Drawn above the
// grid: the grid painted after it would have to be layers of its own too (the browser cannot tell that a layer it
// may move overlaps nothing).
const statusArea: CSSProperties = {
  margin: '8px 8px 0 8px',
  flex: 'none',
  willChange: 'transform',
  position: 'relative',
  zIndex: 1,
};

/** The grid's area, by its margin: one style per margin, shared by every board of that mode. */
const gridAreas = new Map<string, CSSProperties>();
function gridAreaStyle(margin: string): CSSProperties {
  let style = gridAreas.get(margin);
  if (!style) gridAreas.set(margin, (style = { margin, flex: 1, minHeight: 0 }));
  return style;
}

/**
 * A tap on plain text, such as the home screen's title, leaves the page's selection there: a caret, collapsed and
 * never drawn. While the page holds one, Chromium places it again at every layout of the board, and brings style and
 * layout up to date after every touch to do so (about 4 ms of each lift, and 0.7 ms of a turn's frames, at 4× CPU).
 * The board drops it when it opens. A range the player selected is left as it is: that one is seen. (The board's text
 * is not made unselectable instead: with `user-select: none` over the grid, Chromium walked the grid for a position
 * the page could select at every touch.)
 */
function dropCaret(document: Document): void {
  const selection = document.getSelection();
  if (selection?.type === 'Caret') selection.removeAllRanges();
}

export interface BoardScreenProps {
  routeName: string;
  config: GameBoardConfig<DrawnDeck>;
  board: BoardBinding;
  status: ReactNode;
  /** CSS margin of the grid's area (top right bottom left). */
  gridMargin: string;
}

export function BoardScreen({ routeName, config, board, status, gridMargin }: BoardScreenProps) {
  countBoardRender();
  const language = useLocale();
  const headingId = useId();
  const instructionsId = useId();
  const { engine } = board;
  const { deck } = config;
  const gridArea = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => dropCaret(document), []);
  useSettlingMarks(board, gridArea);
  useToolkitNearTheEnd(board);
  // The faces never change during a level: built once, and the cells with them (again only in a new language), so
  // nothing of the grid is drawn again unless a card's own state changes (each card follows the rules by itself).
  const faces = useMemo(() => {
    // Every card shows the same front: one element for the board (React draws it in each card all the same).
    const front = deck.buildFront();
    return engine.cards.map((item): CardFace => ({
      front,
      // The card's button carries the picture's name: the picture itself stays hidden from assistive tech.
      back: deck.buildBack(item, hiddenPicture),
      picture: deck.picturePath(item),
    }));
  }, [engine, deck]);
  const cells = useMemo(
    () => faces.map((face, index) => boardCell(board, index, face)),
    // The cards' names are read in the language of the moment: a new one draws them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [faces, board, language],
  );
  return (
    // The board is the screen's main landmark, named by its level ("Classic - 12 cards").
    <main data-route={routeName} aria-labelledby={headingId} className={backgrounds.play.className} style={screen}>
      <div style={safeArea}>
        <h1 id={headingId} style={visuallyHidden}>
          {levelLine(config.levelConfig)}
        </h1>
        <p id={instructionsId} style={visuallyHidden}>
          {Localization.i18n(boardInstructions)}
        </p>
        <div style={statusArea}>{status}</div>
        <div ref={gridArea} style={gridAreaStyle(gridMargin)}>
          <CardGrid cells={cells} describedBy={instructionsId} />
        </div>
        <LiveAnnouncer announcer={board.announcer} />
      </div>
    </main>
  );
}
