// The decks' pictures named in each language but English (whose names are the keys, from asset_subjects.ts), each
// language a chunk of its own: a board is drawn once its player's language has loaded (see route_table.tsx).
import { defineLanguagePacks } from '../../i18n/language_packs';

export interface DeckNames {
  readonly animals: Readonly<Record<string, string>>;
  readonly vegetables: Readonly<Record<string, string>>;
  /** The flags that no region code names (the others are named by the browser). */
  readonly flags: Readonly<Record<string, string>>;
  /** An artwork's name is a pattern in a colour, put together from the two words, worded so no ending agrees. */
  readonly abstract: {
    /** The name's wording: "{pattern} couleur {colour}". */
    readonly name: string;
    /** By the English colour, in lower case ("crimson"). */
    readonly colours: Readonly<Record<string, string>>;
    /** By the English pattern, in lower case ("waves"). */
    readonly patterns: Readonly<Record<string, string>>;
  };
}

export const DeckNamePacks = defineLanguagePacks<DeckNames>({
  fr: () => import('./fr').then((m) => m.deckNames),
  hi: () => import('./hi').then((m) => m.deckNames),
  es: () => import('./es').then((m) => m.deckNames),
  ms: () => import('./ms').then((m) => m.deckNames),
  ar: () => import('./ar').then((m) => m.deckNames),
  ru: () => import('./ru').then((m) => m.deckNames),
});
