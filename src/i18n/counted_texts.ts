// Texts whose words follow a count ("1 try", "5 tries"; Russian has three forms, Arabic six), chosen by the
// language’s plural rules, by their English wording for many.
import { pluralCategory } from './spoken_numbers';

/** One text per plural form; "other" is there in every language and stands in for a form it lacks. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;

export interface CountedTexts {
  /** The current language's text for that count; `key` is the English text for many. */
  forCount(key: string, count: number): string;
}

/**
 * Counted texts whose forms other than English come in a language pack (see language_packs.ts), by the English
 * text for many; English's own forms are given here.
 */
export function packedCountedTexts(
  english: readonly PluralForms[],
  forms: () => Readonly<Record<string, PluralForms>> | undefined,
): CountedTexts {
  const englishByKey = new Map(english.map((row) => [row.other, row]));
  return {
    forCount(key, count) {
      const pack = forms();
      const row = pack !== undefined && Object.hasOwn(pack, key) ? pack[key] : englishByKey.get(key);
      if (row === undefined) return key;
      return row[pluralCategory(count)] ?? row.other;
    },
  };
}
