// One screen's message catalogue: texts asked for by their English wording.
import { currentLocale } from './locale';

/** One row: a text per language code, "en" first; the English text is the key. */
export type CatalogueRow = Readonly<{ en: string } & Record<string, string>>;

export interface Localization {
  /** The text of the current language for an English text of this catalogue. */
  i18n(text: string): string;
  /** Puts the values, in order, into the pattern's "%d" places. */
  fill(pattern: string, ...values: number[]): string;
}

function lookup<T = string>(row: Readonly<{ en: T } & Record<string, T>>, locale: string): T {
  // own texts only: a locale such as "constructor" must not reach the object's prototype
  const textFor = (code: string) => (Object.hasOwn(row, code) ? row[code] : undefined);
  const exact = textFor(locale);
  if (exact !== undefined) return exact;
  const language = locale.slice(0, 2);
  const regional = locale.length !== 2 ? textFor(language) : undefined;
  if (regional !== undefined) return regional;
  for (const [code, text] of Object.entries(row)) {
    if (code.startsWith(language)) return text;
  }
  return row.en;
}

/** printf-style "%d": each value in order, as a whole decimal number. */
export function fill(pattern: string, ...values: number[]): string {
  let next = 0;
  return pattern.replace(/%d/g, (placeholder) => {
    if (next >= values.length) return placeholder;
    return String(Math.trunc(values[next++]!));
  });
}

export function defineCatalogue(rows: readonly CatalogueRow[]): Localization {
  // Built once, on first use; later rows with the same key do not override earlier ones.
  let byKey: Map<string, CatalogueRow> | undefined;
  return {
    i18n(text: string): string {
      byKey ??= new Map([...rows].reverse().map((row) => [row.en, row]));
      const row = byKey.get(text);
      return row === undefined ? text : lookup(row, currentLocale());
    },
    fill,
  };
}

/**
 * A catalogue whose texts other than English come in a language pack (see language_packs.ts): the current
 * language's texts by their English wording, none in English or before the pack has loaded.
 */
export function packedCatalogue(texts: () => Readonly<Record<string, string>> | undefined): Localization {
  return {
    i18n(text: string): string {
      const pack = texts();
      return pack !== undefined && Object.hasOwn(pack, text) ? pack[text]! : text;
    },
    fill,
  };
}
