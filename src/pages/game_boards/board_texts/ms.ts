// What the boards say in Malay, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'Kad',
    'Card %d of %d, face down': 'Kad %d daripada %d, tertutup',
    'Card %d of %d, %s': 'Kad %d daripada %d, %s',
    'Card %d of %d, %s, matched': 'Kad %d daripada %d, %s, sepadan',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'Bergerak antara kad dengan kekunci anak panah; balikkan kad dengan Enter atau Space; tinggalkan papan dengan Escape atau Kembali.',
    'Tries left': 'Baki cubaan',
    'Time left': 'Baki masa',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'Sepadan: %s',
    'No match: %s, %s': 'Tidak sepadan: %s, %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'Sepadan: %s. Baki cubaan: %s',
    'No match: %s, %s. Attempts left: %s': 'Tidak sepadan: %s, %s. Baki cubaan: %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'Tunggu…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s, %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': 'Tinggal %s',
    'Level won': 'Tahap dimenangi',
    'Time is up': 'Masa tamat',
    'Out of attempts': 'Cubaan habis',
  },
  counted: {
    '{n} tries': {
      other: '{n} percubaan',
    },
    '{n} of {total} attempts left': {
      other: '{n} daripada {total} cubaan lagi',
    },
  },
};
