// One card of the board, bound to the rules: the card follows its own touch enabling and matched name, written to
// its button without a drawing of React's, so a touch draws no card at all (a new language draws them again).
import { memo, type ReactElement } from 'react';
import { useLocale } from '../../i18n/locale_scope';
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

export interface BoardCellProps {
  board: BoardBinding;
  index: number;
  face: CardFace;
}

export const BoardCell = memo(function BoardCell({ board, index, face }: BoardCellProps) {
  useLocale();
  countCardRender();
  return (
    <FlipCard
      index={index}
      front={face.front}
      back={face.back}
      picture={face.picture}
      handle={board.handles[index]!}
      onTouch={board.onTouches[index]!}
      standing={board.standings[index]!}
      frontLabel={faceDownLabel(index, board.engine.cards.length)}
    />
  );
});
