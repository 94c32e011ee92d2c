// The theme the app draws with, made again once the toolkit's texts of the language have loaded.
import { enUS, type Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { Language } from '../i18n/locale';
import { createDuploraTheme, loadToolkitTexts, toolkitTextsOf } from './duplora_theme';

/** One theme per language and direction, shared by every toolkit scope until that language's texts change. */
const themes = new Map<string, { toolkitTexts: Localization; theme: Theme }>();

function sharedTheme(language: Language, direction: 'ltr' | 'rtl', toolkitTexts: Localization): Theme {
  const key = `${language} ${direction}`;
  const known = themes.get(key);
  if (known?.toolkitTexts === toolkitTexts) return known.theme;
  const theme = createDuploraTheme(language, direction, toolkitTexts);
  themes.set(key, { toolkitTexts, theme });
  return theme;
}

export function useDuploraTheme(language: Language, direction: 'ltr' | 'rtl'): Theme {
  // Bumped when a pack arrives, so the texts below are read again.
  const [, setLoads] = useState(0);
  const toolkitTexts = toolkitTextsOf(language) ?? enUS;

  useEffect(() => {
    if (toolkitTextsOf(language)) return;
    let current = true;
    loadToolkitTexts(language).then(
      () => current && setLoads((loads) => loads + 1),
      // Offline without the pack: the game carries on with the toolkit's English texts.
      (error: unknown) => console.warn(`Toolkit texts of ${language} not loaded`, error),
    );
    return () => {
      current = false;
    };
  }, [language]);

  return sharedTheme(language, direction, toolkitTexts);
}
