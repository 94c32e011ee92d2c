// The classic mode: every pair to find, against the stopwatch and the count of pairs tried.
import { useState } from 'react';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { RouteNames } from '../../navigation/route_names';
import { StopWatchCard, type StopWatchCardHandle } from '../../views/stop_watch_card';
import { BoardScreen } from './board_screen';
import { classicMode } from './engine/board_modes';
import { useBoard } from './use_board';

export function ClassicGameBoardPage({ config }: { config: GameBoardConfig }) {
  const [stopWatchHandle] = useState<StopWatchCardHandle>(() => ({ current: null }));
  const board = useBoard(config, classicMode, () => stopWatchHandle.current?.timeElapsed ?? 0);
  return (
    <BoardScreen
      routeName={ClassicGameBoardPage.routeName}
      config={config}
      board={board}
      status={<StopWatchCard tries={board.engine.tries} handle={stopWatchHandle} />}
      gridMargin="0 8px 4px 8px"
    />
  );
}

ClassicGameBoardPage.routeName = RouteNames.classicGameBoard;
