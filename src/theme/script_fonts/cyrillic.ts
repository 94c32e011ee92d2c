// Cyrillic letters for the game's two display fonts, which have Latin letters only: Balsamiq Sans, rounded
// and playful as Chewy is, for titles, and Shantell Sans, drawn with a marker, for buttons.
//
// Each joins its family under the family's own name for these letters alone, so the theme stays as it is,
// Latin letters and digits keep their look, and the browser fetches a face only once a text needs it. The
// module is imported by the Russian chunk alone and is whole in itself, so nothing of it reaches the
// chunks an English player loads.
import { cyrillic } from '@fontsource/balsamiq-sans/unicode.json';
import titles from '@fontsource/balsamiq-sans/files/balsamiq-sans-cyrillic-700-normal.woff2?url';
import buttons from '@fontsource/shantell-sans/files/shantell-sans-cyrillic-700-normal.woff2?url';

if (typeof FontFace === 'function') {
  for (const [family, url] of [
    ['Chewy', titles],
    ['Permanent Marker', buttons],
  ] as const) {
    document.fonts.add(
      new FontFace(family, `url(${url}) format('woff2')`, { unicodeRange: cyrillic, display: 'swap' }),
    );
  }
}
