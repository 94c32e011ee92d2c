// How many cards go in a row and how large each cell is, for any screen and level.

export interface CardSize {
  readonly width: number;
  readonly height: number;
  readonly columns: number;
}

/** Columns per card count of the level table; any other count gets 4. */
export const columnsByCardCount: ReadonlyMap<number, number> = new Map([
  [6, 2],
  [12, 3],
  [16, 4],
  [20, 4],
  [30, 5],
  [40, 5],
  [48, 6],
  [54, 6],
  [70, 7],
  [80, 8],
  [88, 8],
  [96, 8],
]);

const defaultColumns = 4;

export const CardUtils = {
  /** Cells take the proportions of the area: rows fill the height exactly, columns the width. */
  computeCardSize(availableWidth: number, availableHeight: number, nbCards: number): CardSize {
    const columns = columnsByCardCount.get(nbCards) ?? defaultColumns;
    const rows = Math.ceil(nbCards / columns);
    return Object.freeze({ width: availableWidth / columns, height: availableHeight / rows, columns });
  },
};
