import { systemRandom } from '../utils/random';
import { CountryFlagsDeck } from './country_flags_deck';
import { loadDeckData } from './deck_data_loader';
import { flagLookAlikeGroups } from './flag_look_alikes';
import { flagStems } from './flag_stems';
import { mostApart, pickCardsApart } from './pick_apart';

beforeAll(() => loadDeckData());

describe('look-alike flags', () => {
  it('names only flags of the deck, each in one group of two or more', () => {
    const grouped = flagLookAlikeGroups.flat();
    expect(grouped.filter((stem) => !flagStems.includes(stem))).toEqual([]);
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(flagLookAlikeGroups.every((group) => group.length >= 2)).toBe(true);
  });

  // A thousand deals take about a second, several on a busy machine.
  it('never deals two of one group in 1,000 boards of 96 cards', () => {
    const deck = new CountryFlagsDeck();
    const groupOf = CountryFlagsDeck.lookAlikeGroupOf;
    const crowded: string[][] = [];
    for (let board = 0; board < 1000; board++) {
      const cards = deck.pickCards(96);
      expect(cards).toHaveLength(96);
      const byGroup = new Map<number, string[]>();
      for (const { filename } of cards.slice(0, 48)) {
        const group = groupOf.get(filename);
        if (group !== undefined) byGroup.set(group, [...(byGroup.get(group) ?? []), filename]);
      }
      crowded.push(...[...byGroup.values()].filter((stems) => stems.length > 1));
    }
    expect(crowded).toEqual([]);
  }, 30_000);

  it('refuses a count the groups leave no room for', () => {
    const most = mostApart(CountryFlagsDeck.filenames, CountryFlagsDeck.lookAlikeGroupOf);
    expect(most).toBe(flagStems.length - flagLookAlikeGroups.flat().length + flagLookAlikeGroups.length);
    expect(new CountryFlagsDeck().pickCards(2 * most)).toHaveLength(2 * most);
    expect(() => new CountryFlagsDeck().pickCards(2 * most + 2)).toThrow(RangeError);
  });
});

describe('dealing apart', () => {
  // a and b look alike: of the six pairs of four stems, {a, b} is never dealt and the other five equally often.
  const groupOf = new Map([
    ['a', 0],
    ['b', 0],
  ]);

  it('keeps every deal that holds the groups apart equally likely', () => {
    const counts = new Map<string, number>();
    const rounds = 20000;
    const random = systemRandom();
    for (let i = 0; i < rounds; i++) {
      const cards = pickCardsApart(['a', 'b', 'c', 'd'], 4, groupOf, (stem) => stem, random);
      expect(cards.slice(2)).toEqual(cards.slice(0, 2));
      const key = [...cards.slice(0, 2)].sort().join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['ac', 'ad', 'bc', 'bd', 'cd']);
    // Expected 4000 each, standard deviation about 57: 400 away is seven deviations.
    for (const count of counts.values()) expect(Math.abs(count - rounds / 5)).toBeLessThan(400);
  });
});
