// The theme the app draws with, made again once the toolkit's texts of the language have loaded.
import { enUS } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { Language } from '../i18n/locale';
import { createDuploraTheme, loadToolkitTexts, toolkitTextsOf } from './duplora_theme';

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

  return useMemo(() => createDuploraTheme(language, direction, toolkitTexts), [language, direction, toolkitTexts]);
}
