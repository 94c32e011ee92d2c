// What tells the three boards apart: how attempts are counted, when a level is lost, and its score.
// Everything else (the deal, the turns, the pause, the lock, the sounds) is the one engine's.
import { LevelType, type LevelConfig } from '../../../entities/level_config';
import { classicScore, limitedTriesScore, timeChallengeScore } from './scores';

export interface BoardStanding {
  readonly levelConfig: LevelConfig;
  /** Pairs tried so far (counted by the classic board only). */
  readonly tries: number;
  /** Attempts left (the limited-tries budget; infinite elsewhere). */
  readonly triesLeft: number;
}

export interface BoardMode {
  readonly type: LevelType;
  /** Counts a pair tried at the touch of its second card and shows it at once. */
  readonly countsTries: boolean;
  /** Spends one attempt once the second card has turned, before the comparison. */
  readonly spendsTries: boolean;
  /** Tested after the win, once a touch has been settled. */
  isLost(standing: BoardStanding): boolean;
  /** `clock` is the display's count: seconds elapsed (classic) or left (time challenge). */
  score(standing: BoardStanding, clock: number): number;
}

export const classicMode: BoardMode = {
  type: LevelType.classic,
  countsTries: true,
  spendsTries: false,
  isLost: () => false,
  score: ({ levelConfig, tries }, timeElapsed) => classicScore(levelConfig.nbCards, tries, timeElapsed),
};

export const limitedTriesMode: BoardMode = {
  type: LevelType.limitedTries,
  countsTries: false,
  spendsTries: true,
  isLost: ({ triesLeft }) => triesLeft <= 0,
  score: ({ levelConfig, triesLeft }) => limitedTriesScore(triesLeft, levelConfig.maxTries),
};

export const timeChallengeMode: BoardMode = {
  type: LevelType.timeChallenge,
  countsTries: false,
  spendsTries: false,
  // Lost only by the countdown, which closes the board by itself.
  isLost: () => false,
  score: ({ levelConfig }, timeLeft) => timeChallengeScore(timeLeft, levelConfig.maxTime),
};
