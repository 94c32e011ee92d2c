// The positions of each row of the card grid, in reading order.

export function gridRows(count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += columns) {
    rows.push(Array.from({ length: Math.min(columns, count - start) }, (_, offset) => start + offset));
  }
  return rows;
}
