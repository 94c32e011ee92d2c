import { arSA, enUS, esES, frFR, hiIN, ruRU, type Localization } from '@mui/material/locale';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Language } from '../i18n/locale';
import { createDuploraTheme, loadToolkitTexts } from './duplora_theme';
import { msMY } from './malay_locale';
import { useDuploraTheme } from './use_duplora_theme';

type Texts = { components?: { MuiTablePagination?: { defaultProps?: { labelRowsPerPage?: unknown } } } };
const rowsPerPage = (texts: Texts) => texts.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
const packs: { language: Language; pack: Localization }[] = [
  { language: 'fr', pack: frFR },
  { language: 'hi', pack: hiIN },
  { language: 'es', pack: esES },
  { language: 'ms', pack: msMY },
  { language: 'ar', pack: arSA },
  { language: 'ru', pack: ruRU },
];

describe('toolkit texts', () => {
  it('draws in English at once', () => {
    const theme = createDuploraTheme('en', 'ltr') as Texts;
    expect(rowsPerPage(theme)).toBe(rowsPerPage(enUS as Texts));
    expect(rowsPerPage(theme)).not.toBe(rowsPerPage(frFR as Texts));
  });

  // First of the loads below: Russian has not loaded yet.
  it('the hook makes the theme again once the pack has arrived', async () => {
    const { result, rerender } = renderHook(({ language }) => useDuploraTheme(language, 'ltr'), {
      initialProps: { language: 'en' as Language },
    });
    const english = result.current;
    await act(async () => rerender({ language: 'ru' }));
    await waitFor(() => expect(rowsPerPage(result.current as Texts)).toBe(rowsPerPage(ruRU as Texts)));
    expect(result.current).not.toBe(english);
  });

  it.each(packs)('loads the $language pack and the theme carries it', async ({ language, pack }) => {
    expect(await loadToolkitTexts(language)).toBe(pack);
    const theme = createDuploraTheme(language, language === 'ar' ? 'rtl' : 'ltr') as Texts;
    expect(rowsPerPage(theme)).toBe(rowsPerPage(pack as Texts));
    expect(rowsPerPage(theme)).not.toBe(rowsPerPage(enUS as Texts));
  });
});
