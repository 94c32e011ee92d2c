// The toolkit's texts of each language but English (the toolkit's own), each a chunk of its own: a player only
// ever needs one. Loaded with the toolkit itself (theme/toolkit_scope.tsx), so that the theme is made once, with
// them, and no screen is drawn again when they arrive. Nothing here is the toolkit's code: asking for a pack costs
// the first screen nothing.
import type { Localization } from '@mui/material/locale';
import type { Language } from '../../i18n/locale';

type OtherLanguage = Exclude<Language, 'en'>;

const loaders: Record<OtherLanguage, () => Promise<{ toolkitTexts: Localization }>> = {
  fr: () => import('./fr'),
  hi: () => import('./hi'),
  es: () => import('./es'),
  ms: () => import('./ms'),
  ar: () => import('./ar'),
  ru: () => import('./ru'),
};

const loaded = new Map<OtherLanguage, Localization>();
const loading = new Map<OtherLanguage, Promise<Localization>>();
/** Languages whose pack has loaded or failed to: a screen is not kept waiting for them. */
const settled = new Set<Language>(['en']);

/** The pack of a language other than English once it has loaded. */
export function loadedToolkitTexts(language: Language): Localization | undefined {
  return language === 'en' ? undefined : loaded.get(language);
}

/** Whether a screen of this language can be drawn without waiting for its pack. */
export function toolkitTextsSettled(language: Language): boolean {
  return settled.has(language);
}

/** Loads the pack of a language other than English, once; after a failed load the next call tries afresh. */
export function loadToolkitTextsPack(language: OtherLanguage): Promise<Localization> {
  let load = loading.get(language);
  if (!load) {
    load = loaders[language]().then(
      ({ toolkitTexts }) => {
        loaded.set(language, toolkitTexts);
        settled.add(language);
        return toolkitTexts;
      },
      (error: unknown) => {
        loading.delete(language);
        settled.add(language);
        throw error;
      },
    );
    loading.set(language, load);
  }
  return load;
}
