// The home screen's rules, free of any drawing: stars of a score, which tiles are open,
// how big a tile is, how the deck arrows step, and the names of the modes.
import { Config } from '../../config';
import type { LevelConfig } from '../../entities/level_config';
import { LevelType } from '../../entities/level_config';
import { describeStoredValue, isValidScore, maxScore, minScore } from '../../entities/stored_score';
import type { LevelDocument } from '../../platform/ports';

export type StarKind = 'full' | 'half' | 'empty';

/** The three stars of a score. Every score earns at least half a star. */
export function starKinds(score: number): readonly [StarKind, StarKind, StarKind] {
  const first: StarKind = score >= 17 ? 'full' : 'half';
  const second: StarKind = score >= 51 ? 'full' : score >= 34 ? 'half' : 'empty';
  const third: StarKind = score >= 84 ? 'full' : score >= 67 ? 'half' : 'empty';
  return [first, second, third];
}

/** A stored "bestScore" that is not a score the game can make: reported, and read as no best score. */
export class BestScoreError extends Error {
  constructor(
    readonly levelKey: string,
    readonly value: unknown,
  ) {
    super(
      `"bestScore" of ${levelKey} is not a whole number from ${minScore} to ${maxScore}: ${describeStoredValue(value)}`,
    );
    this.name = 'BestScoreError';
  }
}

export interface TileModel {
  readonly levelConfig: LevelConfig;
  readonly unlocked: boolean;
  /** -1 while the store knows no usable best score for the level. */
  readonly bestScore: number;
  /** The level whose win opens this one; none for a mode's first level. */
  readonly openedBy?: LevelConfig;
  /** The level's stored "bestScore" when it is damaged: the tile shows no stars, the screen reports it. */
  readonly damaged?: BestScoreError;
}

/**
 * The 12 tiles of a mode. A level opens once the level just before it has a document (it was won),
 * whatever lies further back; the first level is always open. A damaged "bestScore" counts as none,
 * so no stored value can keep a mode from being drawn and played (the next win repairs it).
 */
export function buildTileModels(type: LevelType, documents: readonly LevelDocument[]): TileModel[] {
  const byKey = new Map(documents.map((document) => [document.id, document]));
  return Config.levelsOf(type).map((levelConfig, index, levels) => {
    const previous = index === 0 ? undefined : levels[index - 1];
    const document = byKey.get(levelConfig.toString());
    const tile = {
      levelConfig,
      unlocked: previous === undefined || byKey.has(previous.toString()),
      openedBy: previous,
    };
    const stored = document?.bestScore;
    if (document === undefined || stored === undefined) return { ...tile, bestScore: -1 };
    if (isValidScore(stored)) return { ...tile, bestScore: stored };
    return { ...tile, bestScore: -1, damaged: new BestScoreError(document.id, stored) };
  });
}

export const tileGap = 10;

/** A fifth of the tiles' width when the screen is wider than high, an eighth otherwise. */
export function tileSide(availableWidth: number, landscape: boolean): number {
  return availableWidth / (landscape ? 5 : 8);
}

/** The width of the wrapped tiles: as many whole tiles with their gaps as fit in a row. */
export function tilesBlockWidth(availableWidth: number, side: number, count: number): number {
  const perRow = Math.max(1, Math.min(count, Math.floor((availableWidth + tileGap) / (side + tileGap) + 1e-9)));
  return perRow * side + (perRow - 1) * tileGap;
}

export function previousDeckIndex(index: number, deckCount: number): number {
  return index - 1 < 0 ? deckCount - 1 : index - 1;
}

export function nextDeckIndex(index: number, deckCount: number): number {
  return index + 1 >= deckCount ? 0 : index + 1;
}

/** The English mode names, looked up in the home catalogue where they are shown. */
export const modeNames: Readonly<Record<LevelType, string>> = {
  [LevelType.classic]: 'Classic',
  [LevelType.limitedTries]: 'Limited Tries',
  [LevelType.timeChallenge]: 'Time Challenge',
};
