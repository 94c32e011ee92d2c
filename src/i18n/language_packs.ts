// Texts of one part of the game in each language but English, each language a chunk of its own: a player only ever
// needs one. The part's screen is drawn once its player's pack has loaded, and a change of language waits for the
// packs of every part already in use, so no screen shows the old language's texts in the new one or is drawn twice.
import { currentLocale, resolveLanguage, type Language } from './locale';

export type OtherLanguage = Exclude<Language, 'en'>;

export interface LanguagePacks<P> {
  /** Loads the language's pack once (English has none); after a failed load, the next call tries afresh. */
  load(language: Language): Promise<void>;
  /** The pack of a locale's language once it has loaded: none in English, or before. */
  of(locale: string): P | undefined;
  /** The pack of the current language. */
  current(): P | undefined;
}

const inUse = new Set<LanguagePacks<unknown>>();

// The language of the locale last asked about: a board asks at each text it speaks, always for the same locale.
let lastLocale = '';
let lastLanguage: Language = 'en';
function languageOf(locale: string): Language {
  if (locale !== lastLocale) {
    lastLocale = locale;
    lastLanguage = resolveLanguage([locale]);
  }
  return lastLanguage;
}

export function defineLanguagePacks<P>(loaders: Readonly<Record<OtherLanguage, () => Promise<P>>>): LanguagePacks<P> {
  const loaded = new Map<Language, P>();
  const loading = new Map<OtherLanguage, Promise<void>>();
  const packs: LanguagePacks<P> = {
    load(language) {
      inUse.add(packs);
      if (language === 'en' || loaded.has(language)) return Promise.resolve();
      let load = loading.get(language);
      if (!load) {
        load = loaders[language]().then(
          (pack) => void loaded.set(language, pack),
          (error: unknown) => {
            loading.delete(language);
            throw error;
          },
        );
        loading.set(language, load);
      }
      return load;
    },
    of: (locale) => loaded.get(languageOf(locale)),
    current: () => packs.of(currentLocale()),
  };
  return packs;
}

/** Loads the language's pack of every part already in use; never rejects (a part without it speaks English). */
export function loadPacksInUse(language: Language): Promise<void> {
  return Promise.all([...inUse].map((packs) => packs.load(language).catch(() => {}))).then(() => {});
}
