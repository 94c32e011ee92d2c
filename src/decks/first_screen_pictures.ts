// The pictures of the first deck's preview: the largest pictures of the first screen. The page asks for them as
// soon as its launch screen is drawn, with the game's script (the build reads this list), and the preview asks for
// them again when it is drawn, from the cache.
//
// A preview's card is drawn far smaller than a board's largest cards (150-200 CSS px on a phone), so each
// photograph of a preview comes with smaller WebP copies (made by the asset script into assets/previews/) and the
// browser takes the one the card needs: the board's 512 px picture, the <img>'s own src, stays the largest.

export const firstScreenPictures = [
  'assets/decks/animals/tiger-DHKrd6NOnBz-unsplash.jpg',
  'assets/decks/animals/elephant-PPkCHtYL2Wb-unsplash.jpg',
  'assets/decks/animals/parrot-wlslU-9QdR--unsplash.jpg',
] as const;

/** The widths of a preview photograph's smaller copies, and of the board's picture. */
const previewWidths = [320, 480] as const;
const boardPictureWidth = 512;

/**
 * How wide a preview's card is drawn: about 38% of a portrait screen's width, 22% of a landscape one's (the
 * home screen's layout, measured), rounded up. The preview and the page's early request use the same value, so
 * the browser picks the same copy for both.
 */
export const previewPictureSizes = '(orientation: landscape) 23vw, 40vw';

/** The smaller copy of a deck photograph at `width` px: assets/previews/<deck>/<stem>-<width>.webp. */
const previewCopyPath = (path: string, width: number) =>
  path.replace(/^assets\/decks\//, 'assets/previews/').replace(/\.jpe?g$/, `-${width}.webp`);

/** The candidates of a preview photograph, smallest first, as a srcset. */
export function previewSrcSet(path: string): string {
  return [
    ...previewWidths.map((width) => `${previewCopyPath(path, width)} ${width}w`),
    `${path} ${boardPictureWidth}w`,
  ].join(', ');
}
