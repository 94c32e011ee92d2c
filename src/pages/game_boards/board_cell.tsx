// One card of the board, bound to the rules: it redraws alone when its own touch enabling or its matched
// name changes, so a touch draws the touched cards again and never the other cards of the grid.
import { memo, useSyncExternalStore, type ReactElement } from 'react';
import { useLocale } from '../../i18n/locale_scope';
import { FlipCard } from '../../views/flip_card';
import { countCardRender } from './bench_probe';
import { faceDownLabel, pictureLabel } from './card_labels';
import { matched, touchable } from './card_standing';
import type { BoardBinding } from './use_board';

export interface CardFace {
  front: ReactElement;
  back: ReactElement;
  /** The picture's name, for the card's accessible name once it is turned. */
  name: string;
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
  const standing = useSyncExternalStore(board.subscribeCards, board.standings[index]!);
  const nbCards = board.engine.cards.length;
  return (
    <FlipCard
      index={index}
      front={face.front}
      back={face.back}
      picture={face.picture}
      handle={board.handles[index]!}
      onTouch={board.onTouches[index]!}
      touchEnabled={(standing & touchable) !== 0}
      frontLabel={faceDownLabel(index, nbCards)}
      backLabel={pictureLabel(index, nbCards, face.name, (standing & matched) !== 0)}
    />
  );
});
