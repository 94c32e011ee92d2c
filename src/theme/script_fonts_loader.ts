// The letters of the language's script for the game's display fonts (see script_fonts/), asked for as the page
// takes up the language: the home screen's titles need them, and the home is drawn without the toolkit's texts
// (which bring them too, with the boards and dialogs). The Arabic ones are faces of the page's sheet already.
import type { Language } from '../i18n/locale';

const scriptFonts: Partial<Record<Language, () => Promise<unknown>>> = {
  hi: () => import('./script_fonts/devanagari'),
  ru: () => import('./script_fonts/cyrillic'),
};

/** Adds the script's faces of `language`, if its letters are not Latin; offline without them, the fallback shows. */
export function loadScriptFonts(language: Language): void {
  scriptFonts[language]?.().catch((error: unknown) => console.warn(`Letters of ${language} not loaded`, error));
}
