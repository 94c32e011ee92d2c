// Arabic letters for the game's two display fonts, which have Latin letters only: Baloo Bhaijaan 2, round
// and chunky as Chewy is, for titles, and Marhey, lettered by hand, for buttons. They join the two families
// as the Cyrillic faces do (see cyrillic.ts), from the Arabic chunk alone.
import { arabic } from '@fontsource/baloo-bhaijaan-2/unicode.json';
import titles from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-arabic-800-normal.woff2?url';
import buttons from '@fontsource/marhey/files/marhey-arabic-600-normal.woff2?url';

if (typeof FontFace === 'function') {
  for (const [family, url] of [
    ['Chewy', titles],
    ['Permanent Marker', buttons],
  ] as const) {
    document.fonts.add(new FontFace(family, `url(${url}) format('woff2')`, { unicodeRange: arabic, display: 'swap' }));
  }
}
