// The game's look: the toolkit's light theme with the game's colours, dialog style and fonts.
import { createTheme, type Theme } from '@mui/material/styles';
import { arSA, enUS, esES, frFR, hiIN, ruRU, type Localization } from '@mui/material/locale';
import type { Language } from '../i18n/locale';
import { focusVisibleRing } from '../views/focus_ring';
import { msMY } from './malay_locale';

export const blueGrey = '#607D8B';
export const orange = '#FF9800';
/** The default accent of the light theme (the result dialogs' emphasised buttons). */
export const accentColor = '#1976d2';
/**
 * The dialogs' blue grey, a shade darker than the primary colour: white text on the primary blue grey reads
 * at 4.37:1, below the 4.5:1 that body text needs; this shade gives 4.8:1 and looks the same.
 */
export const dialogBlueGrey = '#5A7684';

const chewy = '"Chewy", "Roboto", "Helvetica", "Arial", sans-serif';
const permanentMarker = '"Permanent Marker", "Roboto", "Helvetica", "Arial", sans-serif';

const toolkitTexts: Record<Language, Localization> = {
  en: enUS,
  fr: frFR,
  hi: hiIN,
  es: esES,
  ms: msMY,
  ar: arSA,
  ru: ruRU,
};

/** An ARGB colour as CSS: 0xFF607D8B → #607d8b. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 1 ? `#${rgb}` : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

export function createDuploraTheme(language: Language, direction: 'ltr' | 'rtl'): Theme {
  return createTheme(
    {
      direction,
      palette: {
        mode: 'light',
        primary: { main: blueGrey },
        secondary: { main: orange },
      },
      typography: {
        h1: { fontFamily: chewy },
        h2: { fontFamily: chewy },
        h3: { fontFamily: chewy },
        h4: { fontFamily: chewy },
        h5: { fontFamily: chewy },
        h6: { fontFamily: chewy },
        // The game shows its labels as they stand, never upper-cased.
        button: { fontFamily: permanentMarker, textTransform: 'none' },
      },
      components: {
        MuiDialog: {
          styleOverrides: {
            paper: { backgroundColor: dialogBlueGrey, borderRadius: 16, color: '#fff' },
          },
        },
        MuiDialogTitle: {
          defaultProps: { variant: 'h5' },
          styleOverrides: { root: { fontFamily: chewy, color: '#fff' } },
        },
        MuiDialogContentText: {
          defaultProps: { variant: 'subtitle1' },
          styleOverrides: { root: { color: '#fff' } },
        },
        MuiDialogContent: {
          styleOverrides: { root: { color: '#fff' } },
        },
        MuiButton: {
          defaultProps: { variant: 'text' },
          styleOverrides: { text: { color: '#fff' } },
        },
        // Every control shows the keyboard focus the same way (white ring, black ring inside it).
        MuiButtonBase: {
          styleOverrides: { root: focusVisibleRing },
        },
      },
    },
    toolkitTexts[language],
  );
}
