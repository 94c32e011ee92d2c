// The fixed table of the 36 levels: the same twelve card counts in each mode.
import { LevelConfig, LevelType, levelTypes } from './entities/level_config';

const cardCounts = [6, 12, 16, 20, 30, 40, 48, 54, 70, 80, 88, 96] as const;

function levelFor(type: LevelType, nbCards: number): LevelConfig {
  switch (type) {
    case LevelType.classic:
      return new LevelConfig(type, nbCards);
    case LevelType.limitedTries:
      // two attempts per card
      return new LevelConfig(type, nbCards, Number.POSITIVE_INFINITY, Math.ceil(2.0 * nbCards));
    case LevelType.timeChallenge:
      // five seconds per card
      return new LevelConfig(type, nbCards, Math.ceil(5.0 * nbCards), Number.POSITIVE_INFINITY);
  }
}

const levelsPerType: ReadonlyMap<LevelType, readonly LevelConfig[]> = new Map(
  levelTypes.map((type) => [type, Object.freeze(cardCounts.map((n) => levelFor(type, n)))] as const),
);

export const Config = {
  /** The 12 levels of each mode, fewest cards first; never changed. */
  levelsPerType,

  levelsOf(type: LevelType): readonly LevelConfig[] {
    const levels = Config.levelsPerType.get(type);
    if (!levels) throw new TypeError(`Unknown level type: ${String(type)}`);
    return levels;
  },

  /** Every level key of the table (the ids the cloud store accepts). */
  allLevelKeys: Object.freeze([...levelsPerType.values()].flat().map((level) => level.toString())),
};
