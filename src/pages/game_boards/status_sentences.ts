// The status row read as one sentence, in the player's language: "15 seconds, 17 tries", "8 of 12 attempts
// left", "23 seconds left". The row itself shows the game's fixed texts ("15 s 17 coups", "8 / 12").
import { fillText } from '../../i18n/fill_text';
import { spokenDuration, spokenNumber } from '../../i18n/spoken_numbers';
import { CountedTexts, Localization } from './game_board.i18n';

function counted(key: string, count: number, total = 0): string {
  return CountedTexts.forCount(key, count).replace('{n}', spokenNumber(count)).replace('{total}', spokenNumber(total));
}

export function stopwatchSentence(timeElapsed: number, tries: number): string {
  return fillText(Localization.i18n('%s, %s'), spokenDuration(timeElapsed), counted('{n} tries', tries));
}

export function attemptsLeftSentence(triesLeft: number, maxTries: number): string {
  return counted('{n} of {total} attempts left', Math.max(0, triesLeft), maxTries);
}

export function timeLeftSentence(timeLeft: number): string {
  return fillText(Localization.i18n('%s left'), spokenDuration(Math.max(0, timeLeft)));
}
