// What the board's live region says: a settled pair (with the attempts left where they are limited),
// the last ten seconds of a countdown, and how the level ended.
import { fill } from '../../i18n/catalogue';
import { LevelType } from '../../entities/level_config';
import { LevelStatus } from '../../entities/level_result';
import type { BoardEvent } from './engine/board_engine';
import type { BoardStanding } from './engine/board_modes';
import { Localization } from './game_board.i18n';

/** The countdown is spoken from this many seconds left down to 1; the seconds before stay quiet. */
export const spokenCountdownSeconds = 10;

export function boardEventMessage(event: BoardEvent, standing: BoardStanding): string {
  const { i18n } = Localization;
  if (event.kind === 'end') {
    if (event.result.status === LevelStatus.won) return i18n('Level won');
    return standing.levelConfig.type === LevelType.timeChallenge ? i18n('Time is up') : i18n('Out of attempts');
  }
  const outcome = i18n(event.kind === 'match' ? 'Match!' : 'No match');
  // The last attempt's outcome is followed at once by the end of the level: no count of zero.
  if (!Number.isFinite(standing.triesLeft) || standing.triesLeft <= 0) return outcome;
  const separator = /[.!?؟।]$/.test(outcome) ? ' ' : '. ';
  return `${outcome}${separator}${fill(i18n('Attempts left: %d'), standing.triesLeft)}`;
}

/** The message of a countdown tick, or '' for the ticks that are not spoken. */
export function countdownMessage(secondsLeft: number): string {
  if (secondsLeft < 1 || secondsLeft > spokenCountdownSeconds) return '';
  return fill(Localization.i18n('Seconds left: %d'), secondsLeft);
}
