// What the boards say to assistive technology: the cards' names, the grid's name, the status row and the live
// messages. The texts are asked for by their English wording; the other languages' are in board_texts/, one chunk
// for each.
import { packedCatalogue } from '../../i18n/catalogue';
import { packedCountedTexts } from '../../i18n/counted_texts';
import { BoardTextPacks } from './board_texts/board_texts';

export const Localization = packedCatalogue(() => BoardTextPacks.current()?.texts);

/** The status row's counts, whose words follow the number: "{n}" is the count, "{total}" the budget. */
export const CountedTexts = packedCountedTexts(
  [{ one: '{n} try', other: '{n} tries' }, { other: '{n} of {total} attempts left' }],
  () => BoardTextPacks.current()?.counted,
);
