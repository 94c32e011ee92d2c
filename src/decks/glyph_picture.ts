// A deck's Material glyph as a picture (an SVG data address, drawn white), so that a face can paint it as its
// background and hold no element for it: the paw alone is six elements, on each of 96 cards.
import { deckGlyphs, type DeckGlyph } from './deck_glyphs';

const pictures = new Map<DeckGlyph, string>();

/** The glyph drawn white on a 24 × 24 view box. */
export function glyphPicture(glyph: DeckGlyph): string {
  let picture = pictures.get(glyph);
  if (picture === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#fff">${deckGlyphs[glyph]}</svg>`;
    picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pictures.set(glyph, picture);
  }
  return picture;
}
