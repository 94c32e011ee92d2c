import { Config } from '../../config';
import { LevelType, levelTypes } from '../../entities/level_config';
import type { LevelDocument } from '../../platform/ports';
import {
  BestScoreError,
  buildTileModels,
  nextDeckIndex,
  previousDeckIndex,
  starKinds,
  tileSide,
  tilesBlockWidth,
} from './home_rules';

describe('starKinds', () => {
  it.each([
    { score: 0, stars: ['half', 'empty', 'empty'] },
    { score: 16, stars: ['half', 'empty', 'empty'] },
    { score: 17, stars: ['full', 'empty', 'empty'] },
    { score: 33, stars: ['full', 'empty', 'empty'] },
    { score: 34, stars: ['full', 'half', 'empty'] },
    { score: 50, stars: ['full', 'half', 'empty'] },
    { score: 51, stars: ['full', 'full', 'empty'] },
    { score: 66, stars: ['full', 'full', 'empty'] },
    { score: 67, stars: ['full', 'full', 'half'] },
    { score: 83, stars: ['full', 'full', 'half'] },
    { score: 84, stars: ['full', 'full', 'full'] },
    { score: 100, stars: ['full', 'full', 'full'] },
    { score: 250, stars: ['full', 'full', 'full'] },
  ])('score $score shows $stars', ({ score, stars }) => {
    expect(starKinds(score)).toEqual(stars);
  });
});

const keys = (type: LevelType) => Config.levelsOf(type).map((level) => level.toString());
const doc = (id: string, fields: Partial<LevelDocument> = {}): LevelDocument => ({ id, ...fields });
const classic = keys(LevelType.classic);

describe('buildTileModels', () => {
  it.each(levelTypes.map((type) => ({ type })))('a new player sees only the first $type level open', ({ type }) => {
    const tiles = buildTileModels(type, []);
    expect(tiles.map((tile) => tile.levelConfig.toString())).toEqual(keys(type));
    expect(tiles.map((tile) => tile.unlocked)).toEqual([true, ...Array(11).fill(false)]);
    expect(tiles.every((tile) => tile.bestScore === -1)).toBe(true);
  });

  it.each([
    { name: 'a won first level opens the second', won: [classic[0]], open: [0, 1] },
    { name: 'only the level right before counts', won: [classic[4]], open: [0, 5] },
    { name: 'the last level opens nothing more', won: [classic[11]], open: [0] },
    { name: 'a run of wins opens each next level', won: classic.slice(0, 3), open: [0, 1, 2, 3] },
    { name: 'gaps stay closed', won: [classic[0], classic[2]], open: [0, 1, 3] },
    { name: 'another mode does not count', won: [keys(LevelType.limitedTries)[0]], open: [0] },
  ])('$name', ({ won, open }) => {
    const tiles = buildTileModels(
      LevelType.classic,
      won.map((id) => doc(id!, { lastUpdate: new Date() })),
    );
    expect(tiles.flatMap((tile, index) => (tile.unlocked ? [index] : []))).toEqual(open);
  });

  it('takes each tile’s best score from its own document; a document without one unlocks but shows none', () => {
    const tiles = buildTileModels(LevelType.classic, [doc(classic[0]!, { bestScore: 0 }), doc(classic[1]!)]);
    expect(tiles.slice(0, 3).map(({ unlocked, bestScore }) => ({ unlocked, bestScore }))).toEqual([
      { unlocked: true, bestScore: 0 },
      { unlocked: true, bestScore: -1 },
      { unlocked: true, bestScore: -1 },
    ]);
  });

  it.each([
    { value: 12.5 },
    { value: '80' },
    { value: null },
    { value: Number.NaN },
    { value: { n: 3 } },
    { value: -1 },
    { value: 151 },
    { value: 1e12 },
  ])('reads a damaged bestScore of $value as none and keeps every tile playable', ({ value }) => {
    const tiles = buildTileModels(LevelType.classic, [
      doc(classic[2]!, { lastUpdate: new Date() }),
      doc(classic[3]!, { bestScore: value }),
    ]);
    expect(tiles).toHaveLength(12);
    expect(tiles.slice(2, 5).map(({ unlocked, bestScore }) => ({ unlocked, bestScore }))).toEqual([
      { unlocked: false, bestScore: -1 },
      { unlocked: true, bestScore: -1 },
      // The damaged document still says the level was won.
      { unlocked: true, bestScore: -1 },
    ]);
    expect(tiles[3]!.damaged).toBeInstanceOf(BestScoreError);
    expect(tiles[3]!.damaged).toMatchObject({ levelKey: classic[3], value });
    expect(tiles.filter((tile) => tile.damaged)).toHaveLength(1);
  });
});

describe('tile layout', () => {
  it.each([
    { width: 400, landscape: false, side: 50 },
    { width: 400, landscape: true, side: 80 },
  ])('tile side of $width px, landscape $landscape: $side', ({ width, landscape, side }) => {
    expect(tileSide(width, landscape)).toBe(side);
  });

  it.each([
    { width: 400, side: 50, block: 6 * 50 + 5 * 10 },
    { width: 350, side: 50, block: 350 },
    { width: 30, side: 50, block: 50 },
    { width: 5000, side: 50, block: 12 * 50 + 11 * 10 },
  ])('$width px hold a block $block px wide', ({ width, side, block }) => {
    expect(tilesBlockWidth(width, side, 12)).toBe(block);
  });
});

describe('deck arrows', () => {
  it.each([
    { index: 0, previous: 4, next: 1 },
    { index: 2, previous: 1, next: 3 },
    { index: 4, previous: 3, next: 0 },
  ])('from deck $index: previous $previous, next $next', ({ index, previous, next }) => {
    expect(previousDeckIndex(index, 5)).toBe(previous);
    expect(nextDeckIndex(index, 5)).toBe(next);
  });
});
