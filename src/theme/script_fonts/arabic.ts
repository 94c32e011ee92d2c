// The Arabic letters of the game's two display fonts are faces of the page's own sheet (theme/fonts.css), fetched
// only once a text shows them. On a device whose language is Arabic the page's starter asks for the title face at
// the first paint; the first screen waits for it (briefly) before it is drawn, so the title and the deck's name are
// never drawn in a fallback face first and moved when it arrives.
import { titleFaceFor } from '../title_face';

/** A letter the title family draws with its Arabic face alone. */
const arabicLetter = '\u0628';

/** Resolves once the title family's Arabic face has loaded or failed, or after the cap. */
export function arabicTitleFace(capMs?: number): Promise<void> {
  return titleFaceFor(arabicLetter, capMs);
}
