// The home screen's layout in numbers: in a row, the deck chooser takes three parts of five and the mode chooser
// with the tiles two, after a fixed gap; upright, each takes the whole width. The screen draws itself from these,
// and works its parts' first widths out from them, before anything is laid out.

/** The gap between the deck chooser and the mode column, in a row. */
export const rowGap = 30;
/** The deck chooser's and the mode column's shares of a row's width. */
export const rowParts = { decks: 3, modes: 2 } as const;

/** A length as the browser's layout holds it: in 64ths of a pixel, rounded to the nearest. */
const laidOut = (length: number) => Math.round(length * 64) / 64;

/**
 * The widths the deck chooser and the level tiles are given in a window `windowWidth` wide, as the layout will
 * give them: the row's second part is what the first leaves.
 */
export function startingWidths(windowWidth: number, row: boolean): { decks: number; tiles: number } {
  const width = Math.max(0, windowWidth);
  if (!row) return { decks: width, tiles: width };
  const rowWidth = Math.max(0, width - rowGap);
  const decks = laidOut((rowWidth * rowParts.decks) / (rowParts.decks + rowParts.modes));
  return { decks, tiles: rowWidth - decks };
}
