// What the boards say in Hindi, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'कार्ड',
    'Card %d of %d, face down': 'कार्ड %d (कुल %d), उल्टा',
    'Card %d of %d, %s': 'कार्ड %d (कुल %d), %s',
    'Card %d of %d, %s, matched': 'कार्ड %d (कुल %d), %s, जोड़ी मिली',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'तीर कुंजियों से कार्डों के बीच जाएँ; Enter या Space से कोई कार्ड पलटें; Escape या Back से बोर्ड छोड़ें।',
    'Tries left': 'बचे प्रयास',
    'Time left': 'बचा समय',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'जोड़ी मिली: %s',
    'No match: %s, %s': 'जोड़ी नहीं मिली: %s, %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'जोड़ी मिली: %s। बचे प्रयास: %s',
    'No match: %s, %s. Attempts left: %s': 'जोड़ी नहीं मिली: %s, %s। बचे प्रयास: %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'रुकिए…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s, %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': '%s बाकी',
    'Level won': 'स्तर जीत लिया',
    'Time is up': 'समय समाप्त',
    'Out of attempts': 'प्रयास खत्म',
  },
  counted: {
    '{n} tries': {
      other: '{n} प्रयास',
    },
    '{n} of {total} attempts left': {
      one: '{total} में से {n} प्रयास बचा है',
      other: '{total} में से {n} प्रयास बचे हैं',
    },
  },
};
