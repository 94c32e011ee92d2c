// What the board's live region says: each card turned face up by its picture's name, each settled pair with
// both names (and the attempts left where they are limited), a touch dropped while a pair is settled, the last
// ten seconds of a countdown, and how the level ended.
import { fill } from '../../i18n/catalogue';
import { fillText } from '../../i18n/fill_text';
import { spokenNumber } from '../../i18n/spoken_numbers';
import { LevelType } from '../../entities/level_config';
import { LevelStatus } from '../../entities/level_result';
import type { BoardEvent } from './engine/board_engine';
import type { BoardStanding } from './engine/board_modes';
import { Localization } from './game_board.i18n';

/** The countdown is spoken from this many seconds left down to 1; the seconds before stay quiet. */
export const spokenCountdownSeconds = 10;

/** `names` holds the picture's name of each position, in the player's language. */
export function boardEventMessage(event: BoardEvent, standing: BoardStanding, names: readonly string[]): string {
  const { i18n } = Localization;
  switch (event.kind) {
    case 'turn':
      return names[event.index] ?? '';
    case 'wait':
      return i18n('Wait…');
    case 'end':
      if (event.result.status === LevelStatus.won) return i18n('Level won');
      return standing.levelConfig.type === LevelType.timeChallenge ? i18n('Time is up') : i18n('Out of attempts');
  }
  const first = names[event.first] ?? '';
  const pictures = event.kind === 'match' ? [first] : [first, names[event.second] ?? ''];
  const pattern = event.kind === 'match' ? 'Match: %s' : 'No match: %s, %s';
  // The last attempt's outcome is followed at once by the end of the level: no count of zero.
  if (!Number.isFinite(standing.triesLeft) || standing.triesLeft <= 0) return fillText(i18n(pattern), ...pictures);
  return fillText(i18n(`${pattern}. Attempts left: %s`), ...pictures, spokenNumber(standing.triesLeft));
}

/** The message of a countdown tick, or '' for the ticks that are not spoken. */
export function countdownMessage(secondsLeft: number): string {
  if (secondsLeft < 1 || secondsLeft > spokenCountdownSeconds) return '';
  return fill(Localization.i18n('Seconds left: %d'), secondsLeft);
}
