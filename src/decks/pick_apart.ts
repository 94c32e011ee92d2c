// Dealing from a deck some of whose pictures look alike: a board never holds two of one look-alike group,
// and every deal that keeps that rule is exactly as likely as any other.
import { shuffleInPlace, systemRandom, type RandomSource } from '../utils/random';
import { picturesFor } from './pick_cards';

/** The most pictures one deal can hold: every picture outside the groups, and one of each group. */
export function mostApart(filenames: readonly string[], groupOf: ReadonlyMap<string, number>): number {
  return filenames.filter((stem) => !groupOf.has(stem)).length + new Set(groupOf.values()).size;
}

/** A uniform real number in [0, 1) with 53 random bits. */
function uniform(random: RandomSource): number {
  return (random.nextInt(2 ** 26) * 2 ** 27 + random.nextInt(2 ** 27)) / 2 ** 53;
}

/** C(n, r) as a real number (exact enough for weights: only their ratios are used). */
function choose(n: number, r: number): number {
  if (r < 0 || r > n) return 0;
  let result = 1;
  for (let i = 0; i < r; i++) result = (result * (n - i)) / (i + 1);
  return result;
}

/**
 * `ways[i][t]`: the number of ways to take one picture from each of exactly t of the groups i, i + 1, … (the
 * elementary symmetric sums of the group sizes from i on).
 */
function waysFrom(sizes: readonly number[]): number[][] {
  const ways: number[][] = Array.from({ length: sizes.length + 1 }, () => new Array<number>(sizes.length + 1).fill(0));
  ways[sizes.length]![0] = 1;
  for (let i = sizes.length - 1; i >= 0; i--)
    for (let t = 0; t <= sizes.length - i; t++)
      ways[i]![t] = ways[i + 1]![t]! + (t > 0 ? sizes[i]! * ways[i + 1]![t - 1]! : 0);
  return ways;
}

/**
 * Reshuffles `filenames` in place, then deals k = trunc(nbCards / 2) pictures holding at most one of each group,
 * as the k items followed by the same k items again. How many groups the deal draws from is drawn by the number
 * of deals each count allows, which groups likewise, then the first picture of each chosen group and the first
 * pictures outside the groups in the shuffled order; the k are shuffled last, so every allowed deal, in every
 * order, is equally likely.
 */
export function pickCardsApart<Item>(
  filenames: string[],
  nbCards: number,
  groupOf: ReadonlyMap<string, number>,
  makeItem: (stem: string) => Item,
  random: RandomSource = systemRandom(),
): Item[] {
  const k = picturesFor(nbCards, mostApart(filenames, groupOf), 'the look-alikes kept apart leave');
  shuffleInPlace(filenames, random);

  const alone: string[] = [];
  const members = new Map<number, string[]>();
  for (const stem of filenames) {
    const group = groupOf.get(stem);
    if (group === undefined) alone.push(stem);
    else members.set(group, [...(members.get(group) ?? []), stem]);
  }
  const groups = [...members.values()];
  const ways = waysFrom(groups.map((group) => group.length));

  // How many groups the deal draws from, weighted by the deals each count allows.
  const weights = Array.from({ length: groups.length + 1 }, (_, t) => ways[0]![t]! * choose(alone.length, k - t));
  let target = uniform(random) * weights.reduce((sum, weight) => sum + weight, 0);
  let fromGroups = weights.findIndex((weight) => (target -= weight) < 0);
  if (fromGroups < 0) fromGroups = weights.findLastIndex((weight) => weight > 0);

  const chosen = alone.slice(0, k - fromGroups);
  for (let i = 0, left = fromGroups; i < groups.length && left > 0; i++) {
    const take = (groups[i]!.length * ways[i + 1]![left - 1]!) / ways[i]![left]!;
    if (uniform(random) < take) {
      chosen.push(groups[i]![0]!);
      left--;
    }
  }
  const items = shuffleInPlace(chosen, random).map(makeItem);
  return [...items, ...items];
}
