// The one picking rule of every deck: a fresh unbiased shuffle of the master list, then k pictures twice.
import { shuffleInPlace, systemRandom, type RandomSource } from '../utils/random';

/**
 * Reshuffles `filenames` in place, takes its first k = trunc(nbCards / 2) stems, turns each into an item
 * in that order and returns the k items followed by the same k items again.
 */
export function pickCards<Item>(
  filenames: string[],
  nbCards: number,
  makeItem: (stem: string) => Item,
  random: RandomSource = systemRandom(),
): Item[] {
  if (!Number.isFinite(nbCards) || nbCards < 0) {
    throw new RangeError(`nbCards must be a count of cards, got ${nbCards}`);
  }
  const k = Math.trunc(nbCards / 2);
  // A short deal would leave the board with fewer pairs than the level promised.
  if (k > filenames.length) {
    throw new RangeError(`${nbCards} cards need ${k} pictures, the deck has ${filenames.length}`);
  }
  shuffleInPlace(filenames, random);
  const items = filenames.slice(0, k).map((stem) => makeItem(stem));
  return [...items, ...items];
}
