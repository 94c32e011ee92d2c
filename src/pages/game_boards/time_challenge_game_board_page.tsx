// The time-challenge mode: every pair to find before the countdown runs out.
import { useCallback, useRef } from 'react';
import type { DrawnDeck } from '../../decks/drawn_deck';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { RouteNames } from '../../navigation/route_names';
import { TimerCard, type TimerCardHandle } from '../../views/timer_card';
import { BoardScreen } from './board_screen';
import { timeChallengeMode } from './engine/board_modes';
import { useBoard } from './use_board';
import { Localization } from './game_board.i18n';
import { countdownMessage } from './board_announcements';
import { timeLeftSentence } from './status_sentences';
import { useTickAnnouncements } from './use_tick_announcements';

export function TimeChallengeGameBoardPage({ config }: { config: GameBoardConfig<DrawnDeck> }) {
  const timerHandle = useRef<TimerCardHandle['current']>(null);
  const board = useBoard(config, timeChallengeMode, () => timerHandle.current?.timeLeft ?? 0);
  const { engine } = board;
  // The time-out does not wait for the tap lock: a pair being settled is abandoned.
  const onTimeout = useCallback(() => engine.timeout(), [engine]);
  useTickAnnouncements(timerHandle, (timer) => timer.timeLeft, countdownMessage, board.announcer);
  return (
    <BoardScreen
      routeName={TimeChallengeGameBoardPage.routeName}
      config={config}
      board={board}
      status={
        <TimerCard
          totalSeconds={Math.trunc(config.levelConfig.maxTime)}
          onTimeout={onTimeout}
          handle={timerHandle}
          name={Localization.i18n('Time left')}
          valueText={timeLeftSentence}
        />
      }
      gridMargin="0 8px 4px 8px"
    />
  );
}

TimeChallengeGameBoardPage.routeName = RouteNames.timeChallengeGameBoard;
