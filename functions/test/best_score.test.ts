import { bestOf, nextBestScore } from '../src/best_score';

describe('nextBestScore', () => {
  it.each([
    { name: 'no best stored yet', stored: undefined, value: 30, decision: { kind: 'rebuild' } },
    { name: 'a best stored as null', stored: null, value: 0, decision: { kind: 'rebuild' } },
    { name: 'higher than the best', stored: 30, value: 50, decision: { kind: 'write', bestScore: 50 } },
    { name: 'lower than the best', stored: 50, value: 30, decision: { kind: 'keep', bestScore: 50 } },
    { name: 'equal to the best', stored: 50, value: 50, decision: { kind: 'keep', bestScore: 50 } },
    { name: 'the top score', stored: 149, value: 150, decision: { kind: 'write', bestScore: 150 } },
    { name: 'damaged best (text)', stored: 'lots', value: 30, decision: { kind: 'rebuild' } },
    { name: 'damaged best (fraction)', stored: 40.5, value: 30, decision: { kind: 'rebuild' } },
    { name: 'damaged best (out of range)', stored: 999, value: 30, decision: { kind: 'rebuild' } },
    { name: 'damaged best (huge)', stored: 1e12, value: 30, decision: { kind: 'rebuild' } },
    { name: 'damaged best (NaN)', stored: Number.NaN, value: 30, decision: { kind: 'rebuild' } },
  ])('$name', ({ stored, value, decision }) => {
    expect(nextBestScore(stored, value)).toEqual(decision);
  });

  it.each([
    { name: 'a fraction', value: 12.5 },
    { name: 'above 150', value: 151 },
    { name: 'below 0', value: -1 },
    { name: 'text', value: '100' },
    { name: 'missing', value: undefined },
    { name: 'not a number', value: Number.NaN },
  ])('ignores a value that is $name, whatever is stored', ({ value }) => {
    for (const stored of [undefined, 0, 80, 'lots']) {
      expect(nextBestScore(stored, value)).toMatchObject({ kind: 'ignore' });
    }
  });

  it('gives the same best whatever the order and however often a score comes', () => {
    const apply = (values: number[]) =>
      values.reduce<number | undefined>((best, value) => {
        const decision = nextBestScore(best, value);
        if (decision.kind === 'rebuild') return value;
        return decision.kind === 'write' || decision.kind === 'keep' ? decision.bestScore : best;
      }, undefined);
    expect(apply([40, 80, 60])).toBe(80);
    expect(apply([80, 60, 40])).toBe(80);
    expect(apply([60, 60, 80, 80, 40])).toBe(80);
  });
});

describe('bestOf', () => {
  it('takes the best valid score and skips the rest', () => {
    expect(bestOf([20, 'lots', 70, 151, 69.5, null])).toBe(70);
    expect(bestOf(['lots', -3])).toBeUndefined();
    expect(bestOf([])).toBeUndefined();
  });
});
