// What the boards say in Arabic, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'البطاقات',
    'Card %d of %d, face down': 'البطاقة %d من %d، مقلوبة',
    'Card %d of %d, %s': 'البطاقة %d من %d، %s',
    'Card %d of %d, %s, matched': 'البطاقة %d من %d، %s، مطابقة',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'تنقّل بين البطاقات بمفاتيح الأسهم، واقلب بطاقة بمفتاح Enter أو المسافة، واخرج من اللوحة بمفتاح Escape أو زر الرجوع.',
    'Tries left': 'المحاولات المتبقية',
    'Time left': 'الوقت المتبقي',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'تطابق: %s',
    'No match: %s, %s': 'لا تطابق: %s، %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'تطابق: %s. المحاولات المتبقية: %s',
    'No match: %s, %s. Attempts left: %s': 'لا تطابق: %s، %s. المحاولات المتبقية: %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'انتظر…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s، %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': 'الوقت المتبقي: %s',
    'Level won': 'فزت بالمستوى',
    'Time is up': 'انتهى الوقت',
    'Out of attempts': 'نفدت المحاولات',
  },
  counted: {
    '{n} tries': {
      one: 'محاولة واحدة',
      two: 'محاولتان',
      few: '{n} محاولات',
      other: '{n} محاولة',
    },
    '{n} of {total} attempts left': {
      other: 'المحاولات المتبقية: {n} من {total}',
    },
  },
};
