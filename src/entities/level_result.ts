// What a board hands back when a level ends.
import type { LevelConfig } from './level_config';

export enum LevelStatus {
  won = 'won',
  lost = 'lost',
}

export class LevelResult {
  private constructor(
    readonly levelConfig: LevelConfig,
    readonly status: LevelStatus,
    /** Present exactly for a win (also when it is 0). */
    readonly score: number | undefined,
  ) {
    Object.freeze(this);
  }

  static won(levelConfig: LevelConfig, score: number): LevelResult {
    if (!Number.isInteger(score)) throw new TypeError(`A score is a whole number, got ${score}`);
    return new LevelResult(levelConfig, LevelStatus.won, score);
  }

  static lost(levelConfig: LevelConfig): LevelResult {
    return new LevelResult(levelConfig, LevelStatus.lost, undefined);
  }
}
