import { describe, expect, it } from 'vitest';
import { tileSide } from './home_rules';
import { tilesBlockHeight } from './level_tiles';

describe('tilesBlockHeight', () => {
  it.each([
    // Portrait phone: side 50, 6 per row in 400 px → 2 rows.
    { width: 400, landscape: false, count: 12, height: 2 * 50 + 10 },
    // Landscape: side 80, 4 per row in 400 px → 3 rows.
    { width: 400, landscape: true, count: 12, height: 3 * 80 + 2 * 10 },
    // Tablet portrait: side 100, 7 per row → 2 rows.
    { width: 800, landscape: false, count: 12, height: 2 * 100 + 10 },
  ])('reserves $height px for $count tiles in $width px', ({ width, landscape, count, height }) => {
    expect(tilesBlockHeight(width, tileSide(width, landscape), count)).toBeCloseTo(height, 6);
  });

  it('reserves nothing before the width is known', () => {
    expect(tilesBlockHeight(0, tileSide(0, false), 12)).toBe(0);
  });
});
