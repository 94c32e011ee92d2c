// What the board's live region says: each card turned face up by its picture's name, each settled pair with
// both names (and the attempts left where they are limited), a touch dropped while a pair is settled, the
// status row every ten seconds and each of a countdown's last ten, and how the level ended.
import { fillText } from '../../i18n/fill_text';
import { spokenNumber } from '../../i18n/spoken_numbers';
import { LevelType } from '../../entities/level_config';
import { LevelStatus } from '../../entities/level_result';
import type { BoardEvent } from './engine/board_engine';
import type { BoardStanding } from './engine/board_modes';
import { Localization } from './game_board.i18n';
import { stopwatchSentence, timeLeftSentence } from './status_sentences';

/** The status is spoken every this many seconds; a countdown's last this many seconds, each of them. */
const spokenStatusSeconds = 10;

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

/** At each tenth second of the stopwatch, its sentence; '' for the ticks between. */
export function stopwatchMessage(before: number, now: number, tries: number): string {
  const mark = (seconds: number) => Math.floor(seconds / spokenStatusSeconds);
  if (now <= 0 || mark(now) === mark(before)) return '';
  return stopwatchSentence(now, tries);
}

/** The time left at each tenth second and at each of the last ten; nothing at 0: the end of the level says it. */
export function countdownMessage(before: number, now: number): string {
  const mark = (seconds: number) => Math.ceil(seconds / spokenStatusSeconds);
  if (now < 1 || now === before) return '';
  if (now > spokenStatusSeconds && mark(now) === mark(before)) return '';
  return timeLeftSentence(now);
}
