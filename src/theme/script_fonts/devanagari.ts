// Devanagari letters for the game's two display fonts, which have Latin letters only: Baloo 2, round and
// chunky as Chewy is, for titles, and Kalam, written with a felt pen, for buttons. They join the two
// families as the Cyrillic faces do (see cyrillic.ts), from the Hindi chunk alone.
import { devanagari } from '@fontsource/baloo-2/unicode.json';
import titles from '@fontsource/baloo-2/files/baloo-2-devanagari-800-normal.woff2?url';
import buttons from '@fontsource/kalam/files/kalam-devanagari-700-normal.woff2?url';

if (typeof FontFace === 'function') {
  for (const [family, url] of [
    ['Chewy', titles],
    ['Permanent Marker', buttons],
  ] as const) {
    document.fonts.add(
      new FontFace(family, `url(${url}) format('woff2')`, { unicodeRange: devanagari, display: 'swap' }),
    );
  }
}
