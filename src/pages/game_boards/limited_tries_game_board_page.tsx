// The limited-tries mode: every pair to find within a budget of attempts.
import { useSyncExternalStore } from 'react';
import type { DrawnDeck } from '../../decks/drawn_deck';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { RouteNames } from '../../navigation/route_names';
import { BoardScreen } from './board_screen';
import { limitedTriesMode } from './engine/board_modes';
import { TriesLeftCard } from './tries_left_card';
import { useBoard, type BoardBinding } from './use_board';

const noClock = () => 0;

/** The attempts left: a settled pair redraws this display, not the board. */
function LimitedTriesStatus({ board }: { board: BoardBinding }) {
  const triesLeft = useSyncExternalStore(board.subscribeStatus, () => board.engine.triesLeft);
  return <TriesLeftCard triesLeft={triesLeft} maxTries={board.engine.maxTries} />;
}

export function LimitedTriesGameBoardPage({ config }: { config: GameBoardConfig<DrawnDeck> }) {
  const board = useBoard(config, limitedTriesMode, noClock);
  return (
    <BoardScreen
      routeName={LimitedTriesGameBoardPage.routeName}
      config={config}
      board={board}
      status={<LimitedTriesStatus board={board} />}
      gridMargin="0 8px"
    />
  );
}

LimitedTriesGameBoardPage.routeName = RouteNames.limitedTriesGameBoard;
