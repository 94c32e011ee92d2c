// One card of the board, bound to the rules: the card follows its own touch enabling and matched name, written to
// its button without a drawing of React's, so a touch draws no card at all. No component of its own: the card is
// the grid's own child (one fiber less, twice over, per card); a new language draws the cards again.
import type { ReactElement } from 'react';
import { FlipCard } from '../../views/flip_card';
import { countCardRender } from './bench_probe';
import { faceDownLabel } from './card_labels';
import type { BoardBinding } from './use_board';

export interface CardFace {
  front: ReactElement;
  back: ReactElement;
  /** The picture's asset path. */
  picture: string;
}

/** The card at `index`, in the player's language of the moment. */
export function boardCell(board: BoardBinding, index: number, face: CardFace): ReactElement {
  return (
    <FlipCard
      key={index}
      index={index}
      front={face.front}
      back={face.back}
      picture={face.picture}
      handle={board.handles[index]!}
      onTouch={board.onTouches[index]!}
      standing={board.standings[index]!}
      frontLabel={faceDownLabel(index, board.engine.cards.length)}
      onDrawn={countCardRender}
    />
  );
}
