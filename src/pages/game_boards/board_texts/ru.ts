// What the boards say in Russian, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'Карты',
    'Card %d of %d, face down': 'Карта %d из %d, рубашкой вверх',
    'Card %d of %d, %s': 'Карта %d из %d, %s',
    'Card %d of %d, %s, matched': 'Карта %d из %d, %s, пара найдена',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'Переходите между картами стрелками; переворачивайте карту клавишей Enter или пробелом; выйти из игры — Escape или «Назад».',
    'Tries left': 'Осталось попыток',
    'Time left': 'Осталось времени',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'Пара: %s',
    'No match: %s, %s': 'Не пара: %s, %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'Пара: %s. Осталось попыток: %s',
    'No match: %s, %s. Attempts left: %s': 'Не пара: %s, %s. Осталось попыток: %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'Подождите…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s, %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': 'Осталось времени: %s',
    'Level won': 'Уровень пройден',
    'Time is up': 'Время вышло',
    'Out of attempts': 'Попытки закончились',
  },
  counted: {
    '{n} tries': {
      one: '{n} попытка',
      few: '{n} попытки',
      many: '{n} попыток',
      other: '{n} попытки',
    },
    '{n} of {total} attempts left': {
      other: 'Осталось попыток: {n} из {total}',
    },
  },
};
