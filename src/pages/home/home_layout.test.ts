import { describe, expect, it } from 'vitest';
import { startingWidths } from './home_layout';

describe('the home screen parts’ starting widths', () => {
  // The widths Chromium gave the deck chooser and the level tiles at these window sizes.
  it.each([
    { window: 844, row: true, decks: 488.40625, tiles: 325.59375 },
    { window: 1000, row: true, decks: 582, tiles: 388 },
    { window: 1180, row: true, decks: 690, tiles: 460 },
    { window: 390, row: false, decks: 390, tiles: 390 },
    { window: 820, row: false, decks: 820, tiles: 820 },
  ])('$window px wide, in a row: $row', ({ window, row, decks, tiles }) => {
    expect(startingWidths(window, row)).toEqual({ decks, tiles });
  });
});
