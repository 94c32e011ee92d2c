// The lookup scope around every screen: follows the browser's language and redraws on a change.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { loadPacksInUse } from './language_packs';
import { resolveLanguage, setCurrentLocale, type Language } from './locale';

const LocaleContext = createContext<Language>('en');

/** The browser's languages, most wanted first. */
export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The language the game speaks. A new one is taken once the texts of the screens already opened have loaded in it
 * (see language_packs.ts), so the screen on show is drawn in it once, with all its texts.
 */
export function useResolvedLanguage(): Language {
  const [language, setLanguage] = useState<Language>(() => resolveLanguage(browserLanguages()));
  useEffect(() => {
    let latest = 0;
    const onChange = () => {
      const wanted = resolveLanguage(browserLanguages());
      const change = ++latest;
      void loadPacksInUse(wanted).then(() => {
        if (change === latest) setLanguage(wanted);
      });
    };
    window.addEventListener('languagechange', onChange);
    return () => {
      latest = -1;
      window.removeEventListener('languagechange', onChange);
    };
  }, []);
  return language;
}

export function LocaleScope({ language, children }: { language: Language; children: ReactNode }) {
  // The lookups read the module's current locale; set it before the screens below draw.
  setCurrentLocale(language);
  return <LocaleContext.Provider value={language}>{children}</LocaleContext.Provider>;
}

/** Screens that show looked-up text call this so they redraw in a new language. */
export function useLocale(): Language {
  return useContext(LocaleContext);
}
