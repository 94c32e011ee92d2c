// The game's look: the toolkit's light theme with the game's colours, dialog style and fonts.
import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, type Localization } from '@mui/material/locale';
import type { Language } from '../i18n/locale';
import { focusVisibleRing } from '../views/focus_ring';
import { blueGrey, dialogBlueGrey, orange } from './colors';
import { loadedToolkitTexts, loadToolkitTextsPack } from './toolkit_texts/load_toolkit_texts';

const chewy = '"Chewy", "Roboto", "Helvetica", "Arial", sans-serif';
const permanentMarker = '"Permanent Marker", "Roboto", "Helvetica", "Arial", sans-serif';

/** The toolkit's texts of a language once loaded (English always is); undefined until then. */
export function toolkitTextsOf(language: Language): Localization | undefined {
  return language === 'en' ? enUS : loadedToolkitTexts(language);
}

/** Loads the toolkit's texts of a language, once; later calls share the first load. */
export async function loadToolkitTexts(language: Language): Promise<Localization> {
  return language === 'en' ? enUS : loadToolkitTextsPack(language);
}

/**
 * The theme of a language and direction, with the toolkit's texts of that language if they have
 * loaded (see `loadToolkitTexts`), English ones until then.
 */
export function createDuploraTheme(
  language: Language,
  direction: 'ltr' | 'rtl',
  toolkitTexts: Localization = toolkitTextsOf(language) ?? enUS,
): Theme {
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
    toolkitTexts,
  );
}
