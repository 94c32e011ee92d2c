// The limited-tries mode: every pair to find within a budget of attempts.
import type { GameBoardConfig } from '../../entities/game_board_config';
import { RouteNames } from '../../navigation/route_names';
import { BoardScreen } from './board_screen';
import { limitedTriesMode } from './engine/board_modes';
import { TriesLeftCard } from './tries_left_card';
import { useBoard } from './use_board';

const noClock = () => 0;

export function LimitedTriesGameBoardPage({ config }: { config: GameBoardConfig }) {
  const board = useBoard(config, limitedTriesMode, noClock);
  const { engine } = board;
  return (
    <BoardScreen
      routeName={LimitedTriesGameBoardPage.routeName}
      config={config}
      board={board}
      status={<TriesLeftCard triesLeft={engine.triesLeft} maxTries={engine.maxTries} />}
      gridMargin="0 8px"
    />
  );
}

LimitedTriesGameBoardPage.routeName = RouteNames.limitedTriesGameBoard;
