import { classicScore, limitedTriesScore, roundRatio, timeChallengeScore } from './scores';

describe('scores', () => {
  it.each([
    { rule: 'classic', score: () => classicScore(6, 3, 10), expected: 81, why: '29 / 36 = 80.55…' },
    { rule: 'classic', score: () => classicScore(6, 3, 2), expected: 103, why: 'no ceiling: 37 / 36' },
    { rule: 'classic', score: () => classicScore(6, 30, 50), expected: 0, why: 'a = −38, floored at 0' },
    { rule: 'classic', score: () => classicScore(20, 30, 41), expected: 58, why: '69 / 120 = 57.5 exactly' },
    { rule: 'classic', score: () => classicScore(20, 37, 100), expected: 3, why: '3 / 120 = 2.5 exactly' },
    { rule: 'limited tries', score: () => limitedTriesScore(9, 12), expected: 150, why: 'perfect 6-card game' },
    { rule: 'limited tries', score: () => limitedTriesScore(0, 12), expected: 0, why: 'won on the last try' },
    { rule: 'limited tries', score: () => limitedTriesScore(1, 80), expected: 3, why: '2.5 exactly' },
    { rule: 'time challenge', score: () => timeChallengeScore(18, 30), expected: 60, why: '18 / 30' },
    { rule: 'time challenge', score: () => timeChallengeScore(29, 30), expected: 97, why: '96.67' },
    { rule: 'time challenge', score: () => timeChallengeScore(1, 200), expected: 1, why: '0.5 exactly' },
  ])('$rule: $expected ($why)', ({ score, expected }) => {
    expect(score()).toBe(expected);
  });

  it.each([
    { p: 5, q: 2, expected: 3 },
    { p: -5, q: 2, expected: -3 },
    { p: 7, q: 3, expected: 2 },
    { p: -7, q: 3, expected: -2 },
    { p: 0, q: 9, expected: 0 },
    { p: 1.5, q: 1, expected: 2 },
  ])('roundRatio($p, $q) = $expected, halves away from zero', ({ p, q, expected }) => {
    expect(roundRatio(p, q)).toBe(expected);
  });
});
