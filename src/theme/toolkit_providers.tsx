// The toolkit around what is made of it (the boards, the result pages, the dialogs): the theme of the page's
// language and direction, and the style cache of that direction. A chunk of its own: the home screen is drawn
// without it, and it loads once the home is on screen, or at the first tap that opens such a screen.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Language } from '../i18n/locale';
import { useDirectionCache } from './direction_cache';
import { useDuploraTheme } from './use_duplora_theme';

export { loadRtlCache } from './direction_cache';

export interface ToolkitProvidersProps {
  language: Language;
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}

export function ToolkitProviders({ language, direction, children }: ToolkitProvidersProps) {
  const theme = useDuploraTheme(language, direction);
  const styleCache = useDirectionCache(direction);
  // Only while the right-to-left rules load (the scope waits for them first, so only after a failed load).
  if (!styleCache) return null;
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
