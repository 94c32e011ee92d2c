import { ColorPicker } from '../utils/color_picker';
import { shuffleInPlace, systemRandom } from '../utils/random';
import { AbstractDeck } from './abstract_deck';
import { AnimalsDeck } from './animals_deck';
import { CountryFlagsDeck } from './country_flags_deck';
import { CuteAnimalsDeck } from './cute_animals_deck';
import { loadDeckData } from './deck_data_loader';
import { AnimalItem, FlagItem, VegetableItem } from './deck_items';
import { flagLookAlikeGroups } from './flag_look_alikes';
import { flagStems } from './flag_stems';
import { pickCards } from './pick_cards';
import { scriptedRandom } from './scripted_random';
import { vegetableStems } from './vegetable_stems';
import { VegetablesDeck } from './vegetables_deck';

// The decks deal from tables a board loads first.
beforeAll(() => loadDeckData());

const stemOf = (item: unknown): string => (typeof item === 'string' ? item : (item as { filename: string }).filename);

describe('pickCards of every deck', () => {
  const all = [
    { name: 'AnimalsDeck', deck: new AnimalsDeck(), type: AnimalsDeck, size: 57, kind: 'string' },
    { name: 'AbstractDeck', deck: new AbstractDeck(), type: AbstractDeck, size: 58, kind: 'string' },
    { name: 'VegetablesDeck', deck: new VegetablesDeck(), type: VegetablesDeck, size: 73, kind: VegetableItem },
    { name: 'CuteAnimalsDeck', deck: new CuteAnimalsDeck(), type: CuteAnimalsDeck, size: 65, kind: AnimalItem },
    {
      name: 'CountryFlagsDeck',
      deck: new CountryFlagsDeck(),
      type: CountryFlagsDeck,
      size: 263,
      kind: FlagItem,
      // One flag of each look-alike group at most.
      most: 263 - flagLookAlikeGroups.flat().length + flagLookAlikeGroups.length,
    },
  ] as const;
  const counts = (size: number) => [
    { nbCards: 0, k: 0 },
    { nbCards: 7, k: 3 },
    { nbCards: 12, k: 6 },
    { nbCards: 96, k: 48 },
    { nbCards: 2 * size, k: size },
  ];
  const rows = all.flatMap((row) => counts('most' in row ? row.most : row.size).map((count) => ({ ...row, ...count })));

  it.each(rows)('$name with $nbCards cards deals $k distinct pictures twice, in the same order', (row) => {
    const cards: unknown[] = row.deck.pickCards(row.nbCards);
    expect(cards).toHaveLength(2 * row.k);
    const first = cards.slice(0, row.k);
    expect(cards.slice(row.k)).toEqual(first);
    first.forEach((item, i) => {
      // Records are the very same object at i and i + k: that identity is the pair.
      expect(cards[i + row.k]).toBe(item);
      if (row.kind === 'string') expect(typeof item).toBe('string');
      else expect(item).toBeInstanceOf(row.kind);
    });
    const stems = first.map(stemOf);
    expect(new Set(stems).size).toBe(row.k);
    expect(row.type.filenames).toHaveLength(row.size);
    // Twice the deck's size uses every picture, each for exactly one pair.
    if (row.k === row.size) expect(new Set(stems)).toEqual(new Set(row.type.filenames));
  });

  it('deals records that cannot change', () => {
    const [flag] = new CountryFlagsDeck().pickCards(2);
    expect(Object.isFrozen(flag)).toBe(true);
    expect(() => Object.assign(flag!, { filename: 'france' })).toThrow(TypeError);
  });

  it.each([
    { name: 'VegetablesDeck', deck: new VegetablesDeck() },
    { name: 'CuteAnimalsDeck', deck: new CuteAnimalsDeck() },
  ])('$name draws one colour per pair, shared by both cards of the pair', ({ deck }) => {
    const pick = vi.spyOn(ColorPicker, 'pick');
    const cards = deck.pickCards(40);
    expect(pick).toHaveBeenCalledTimes(20);
    const drawn = pick.mock.results.map((result) => result.value as number);
    expect(cards.slice(0, 20).map((item) => item.color)).toEqual(drawn);
    cards.slice(0, 20).forEach((item, i) => expect(cards[i + 20]!.color).toBe(item.color));
    expect(drawn.every((color) => ColorPicker.colors.includes(color))).toBe(true);
  });

  it('reshuffles the master list with n − 1 draws of a fresh source, even for no cards', () => {
    const source = scriptedRandom([0], { repeat: true });
    expect(new AnimalsDeck().pickCards(0, source)).toEqual([]);
    expect(source.bounds).toEqual(Array.from({ length: 56 }, (_, i) => 57 - i));
  });

  it('gives two boards of one deck their own choice of pictures', () => {
    const deck = new CountryFlagsDeck();
    const first = deck.pickCards(20).map(stemOf);
    const second = deck.pickCards(20).map(stemOf);
    // Two independent draws of 10 of 263 flags in the same order: a chance of about 1 in 10^24.
    expect(second).not.toEqual(first);
  });

  it('refuses counts no board can deal instead of dealing short', () => {
    expect(() => new AnimalsDeck().pickCards(116)).toThrow(RangeError);
    expect(() => new AnimalsDeck().pickCards(-2)).toThrow(RangeError);
    expect(() => new AnimalsDeck().pickCards(Number.NaN)).toThrow(RangeError);
  });
});

describe('the shuffle behind a deal', () => {
  it('takes the first k stems of the list as the scripted Fisher–Yates leaves it', () => {
    // m = 4 swaps 3↔0, m = 3 swaps 2↔0, m = 2 swaps 1↔0: a b c d → d b c a → c b d a → b c d a.
    const list = ['a', 'b', 'c', 'd'];
    const source = scriptedRandom([0, 0, 0]);
    expect(pickCards(list, 6, (stem) => stem, source)).toEqual(['b', 'c', 'd', 'b', 'c', 'd']);
    expect(list).toEqual(['b', 'c', 'd', 'a']);
    expect(source.bounds).toEqual([4, 3, 2]);
  });

  it('maps the 4 × 3 × 2 equally likely draw sequences onto the 24 orders of four stems, one each', () => {
    const orders = new Set<string>();
    for (let j4 = 0; j4 < 4; j4++)
      for (let j3 = 0; j3 < 3; j3++)
        for (let j2 = 0; j2 < 2; j2++) {
          orders.add(shuffleInPlace(['a', 'b', 'c', 'd'], scriptedRandom([j4, j3, j2])).join(''));
        }
    expect(orders.size).toBe(24);
  });

  it('puts each stem first about equally often with the system source', () => {
    const firsts = new Map<string, number>();
    const list = ['a', 'b', 'c', 'd', 'e'];
    const rounds = 20000;
    for (let i = 0; i < rounds; i++) {
      const [first] = pickCards(list, 2, (stem) => stem, systemRandom());
      firsts.set(first!, (firsts.get(first!) ?? 0) + 1);
    }
    expect(firsts.size).toBe(5);
    // Expected 4000 each, standard deviation about 57: 400 away is seven deviations.
    for (const count of firsts.values()) expect(Math.abs(count - rounds / 5)).toBeLessThan(400);
  });
});

describe('master lists', () => {
  it('numbers the cute animals "01" to "65" with two digits, never 66', () => {
    const stems = CuteAnimalsDeck.filenames;
    expect(new Set(stems)).toEqual(new Set(Array.from({ length: 65 }, (_, i) => String(i + 1).padStart(2, '0'))));
    expect(CuteAnimalsDeck.filenameFormat.format(7)).toBe('07');
  });

  it.each([
    {
      list: 'flags',
      stems: flagStems,
      size: 263,
      at: { 0: 'abkhazia', 28: 'bhutan', 29: 'bhutan-1', 262: 'zimbabwe' },
    },
    {
      list: 'vegetables',
      stems: vegetableStems,
      size: 73,
      at: { 0: '_unknown', 12: '1_2', 59: 'files', 72: 'watermelon' },
    },
  ])('keeps the $list in the order of the asset set', ({ stems, size, at }) => {
    expect(stems).toHaveLength(size);
    expect(new Set(stems).size).toBe(size);
    for (const [index, stem] of Object.entries(at)) expect(stems[Number(index)]).toBe(stem);
  });

  it('spells the flags as their files do', () => {
    for (const stem of ['northen-cyprus', 'uzbekistn', 'bhutan-1', 'st-barts', 'republic-of-poland', 'nato']) {
      expect(flagStems).toContain(stem);
    }
    expect(flagStems.indexOf('northen-cyprus') + 1).toBe(flagStems.indexOf('northern-marianas-islands'));
  });

  it('deals from copies, leaving the stem tables as they are', () => {
    new CountryFlagsDeck().pickCards(10);
    expect(CountryFlagsDeck.filenames).not.toBe(flagStems);
    expect(Object.isFrozen(flagStems)).toBe(true);
  });
});
