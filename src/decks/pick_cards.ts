// The one picking rule of every deck: a fresh unbiased shuffle of the master list, then k pictures twice.
import { shuffleInPlace, systemRandom, type RandomSource } from '../utils/random';

/**
 * k = trunc(nbCards / 2), the pictures a deal of `nbCards` needs; a count that is no count, or more pictures
 * than `most`, is refused: a short deal would leave the board with fewer pairs than the level promised.
 */
export function picturesFor(nbCards: number, most: number, limit: string): number {
  if (!Number.isFinite(nbCards) || nbCards < 0) {
    throw new RangeError(`nbCards must be a count of cards, got ${nbCards}`);
  }
  const k = Math.trunc(nbCards / 2);
  if (k > most) throw new RangeError(`${nbCards} cards need ${k} pictures, ${limit} ${most}`);
  return k;
}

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
  const k = picturesFor(nbCards, filenames.length, 'the deck has');
  shuffleInPlace(filenames, random);
  const items = filenames.slice(0, k).map((stem) => makeItem(stem));
  return [...items, ...items];
}
