// What the boards say in each language but English (whose texts are the keys, in the code that asks for them),
// each language a chunk of its own: a board is drawn once its player's language has loaded (see route_table.tsx).
import type { PluralForms } from '../../../i18n/counted_texts';
import { defineLanguagePacks } from '../../../i18n/language_packs';

export interface BoardTexts {
  /** The boards' texts by their English wording. */
  readonly texts: Readonly<Record<string, string>>;
  /** Texts whose words follow a count, by the English text for many. */
  readonly counted: Readonly<Record<string, PluralForms>>;
}

export const BoardTextPacks = defineLanguagePacks<BoardTexts>({
  fr: () => import('./fr').then((m) => m.boardTexts),
  hi: () => import('./hi').then((m) => m.boardTexts),
  es: () => import('./es').then((m) => m.boardTexts),
  ms: () => import('./ms').then((m) => m.boardTexts),
  ar: () => import('./ar').then((m) => m.boardTexts),
  ru: () => import('./ru').then((m) => m.boardTexts),
});
