// The classic mode: every pair to find, against the stopwatch and the count of pairs tried.
import { useRef, useSyncExternalStore } from 'react';
import type { DrawnDeck } from '../../decks/drawn_deck';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { RouteNames } from '../../navigation/route_names';
import { StopWatchCard, type StopWatchCardHandle } from '../../views/stop_watch_card';
import { BoardScreen } from './board_screen';
import { stopwatchMessage } from './board_announcements';
import { classicMode } from './engine/board_modes';
import { stopwatchSentence } from './status_sentences';
import { useBoard, type BoardBinding } from './use_board';
import { useTickAnnouncements } from './use_tick_announcements';

/** The stopwatch with the live count of tries: a second card redraws this display, not the board. */
function ClassicStatus({ board, handle }: { board: BoardBinding; handle: StopWatchCardHandle }) {
  const tries = useSyncExternalStore(board.subscribeStatus, () => board.engine.tries);
  return <StopWatchCard tries={tries} handle={handle} sentence={stopwatchSentence} />;
}

export function ClassicGameBoardPage({ config }: { config: GameBoardConfig<DrawnDeck> }) {
  const stopWatchHandle = useRef<StopWatchCardHandle['current']>(null);
  const board = useBoard(config, classicMode, () => stopWatchHandle.current?.timeElapsed ?? 0);
  const { engine } = board;
  useTickAnnouncements(
    stopWatchHandle,
    (stopWatch) => stopWatch.timeElapsed,
    (before, now) => stopwatchMessage(before, now, engine.tries),
    board.announcer,
  );
  return (
    <BoardScreen
      routeName={ClassicGameBoardPage.routeName}
      config={config}
      board={board}
      status={<ClassicStatus board={board} handle={stopWatchHandle} />}
      gridMargin="0 8px 4px 8px"
    />
  );
}

ClassicGameBoardPage.routeName = RouteNames.classicGameBoard;
