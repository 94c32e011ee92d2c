// The lookup scope around every screen: follows the browser's language and redraws on a change.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { resolveLanguage, setCurrentLocale, type Language } from './locale';

const LocaleContext = createContext<Language>('en');

/** The browser's languages, most wanted first. */
export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

export function useResolvedLanguage(): Language {
  const [language, setLanguage] = useState<Language>(() => resolveLanguage(browserLanguages()));
  useEffect(() => {
    const onChange = () => setLanguage(resolveLanguage(browserLanguages()));
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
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
