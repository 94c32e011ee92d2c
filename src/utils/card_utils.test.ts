import { CardUtils, columnsByCardCount } from './card_utils';

describe('CardUtils.computeCardSize', () => {
  it.each([
    { nbCards: 6, width: 300, height: 600, expected: { columns: 2, width: 150, height: 200 } },
    { nbCards: 20, width: 400, height: 500, expected: { columns: 4, width: 100, height: 100 } },
    { nbCards: 96, width: 360, height: 600, expected: { columns: 8, width: 45, height: 50 } },
    // Not a level of the table: 4 columns, 10 / 4 = 2.5 rows rounded up to 3.
    { nbCards: 10, width: 400, height: 300, expected: { columns: 4, width: 100, height: 100 } },
  ])('$nbCards cards in $width × $height', ({ nbCards, width, height, expected }) => {
    expect(CardUtils.computeCardSize(width, height, nbCards)).toEqual(expected);
  });

  it('keeps the column count when the device turns; only the proportions change', () => {
    const portrait = CardUtils.computeCardSize(390, 760, 30);
    const landscape = CardUtils.computeCardSize(844, 320, 30);
    expect(landscape.columns).toBe(portrait.columns);
    expect(portrait.height).toBeGreaterThan(portrait.width);
    expect(landscape.width).toBeGreaterThan(landscape.height);
  });

  it.each([...columnsByCardCount])('the rows of %i cards in %i columns fill the height exactly', (nbCards, columns) => {
    const size = CardUtils.computeCardSize(800, 1000, nbCards);
    expect(size.columns).toBe(columns);
    expect(size.height * Math.ceil(nbCards / columns)).toBeCloseTo(1000, 9);
  });
});
