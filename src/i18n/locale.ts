// The seven languages the game speaks, and the locale the lookups use right now.

export const supportedLanguages = ['en', 'fr', 'hi', 'es', 'ms', 'ar', 'ru'] as const;
export type Language = (typeof supportedLanguages)[number];

/** Normalises "fr-CA", " FR_ca_ " and the like to "fr_ca". */
function normaliseLocale(locale: string): string {
  return locale
    .trim()
    .toLowerCase()
    .replaceAll('-', '_')
    .replace(/^_+|_+$/g, '');
}

/** The first browser language the game speaks, by its language code alone; English otherwise. */
export function resolveLanguage(browserLanguages: readonly string[]): Language {
  const first = browserLanguages[0];
  if (first === undefined) return 'en';
  const code = normaliseLocale(first).split('_')[0];
  return (supportedLanguages as readonly string[]).includes(code ?? '') ? (code as Language) : 'en';
}

export function isRightToLeft(language: string): boolean {
  return normaliseLocale(language).startsWith('ar');
}

// English of the United States until the first screen is drawn.
let current = 'en_us';

export function currentLocale(): string {
  return current;
}

export function setCurrentLocale(locale: string): void {
  current = normaliseLocale(locale);
}
