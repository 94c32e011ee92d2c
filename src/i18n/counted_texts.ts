// Texts whose words follow a count ("1 try", "5 tries"; Russian has three forms, Arabic six), chosen by the
// language's plural rules. Looked up like the catalogues' rows, by their English wording for many.
import { lookup } from './catalogue';
import { currentLocale } from './locale';
import { pluralCategory } from './spoken_numbers';

/** One text per plural form; "other" is there in every language and stands in for a form it lacks. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;
export type CountedRow = Readonly<{ en: PluralForms } & Record<string, PluralForms>>;

export interface CountedTexts {
  /** The current language's text for that count; `key` is the English text for many. */
  forCount(key: string, count: number): string;
}

export function defineCountedTexts(rows: readonly CountedRow[]): CountedTexts {
  let byKey: Map<string, CountedRow> | undefined;
  return {
    forCount(key, count) {
      byKey ??= new Map([...rows].reverse().map((row) => [row.en.other, row]));
      const row = byKey.get(key);
      if (row === undefined) return key;
      const forms = lookup(row, currentLocale());
      return forms[pluralCategory(count)] ?? forms.other;
    },
  };
}
