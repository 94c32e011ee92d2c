// What a board hands back when a level ends: won with a score, or lost.
import type { LevelConfig } from './level_config';

export enum LevelStatus {
  won = 'won',
  lost = 'lost',
}

/** A won level and its score (a whole number; 0 counts too). */
export interface WonLevelResult {
  readonly levelConfig: LevelConfig;
  readonly status: LevelStatus.won;
  readonly score: number;
}

/** A lost level: there is no score. */
export interface LostLevelResult {
  readonly levelConfig: LevelConfig;
  readonly status: LevelStatus.lost;
  readonly score: undefined;
}

export type LevelResult = WonLevelResult | LostLevelResult;

export const LevelResult = {
  won(levelConfig: LevelConfig, score: number): WonLevelResult {
    if (!Number.isInteger(score)) throw new TypeError(`A score is a whole number, got ${score}`);
    return Object.freeze({ levelConfig, status: LevelStatus.won, score });
  },

  lost(levelConfig: LevelConfig): LostLevelResult {
    return Object.freeze({ levelConfig, status: LevelStatus.lost, score: undefined });
  },
};
