// The scores of a won level, one rule per mode, in exact arithmetic: the inputs are whole numbers, so each
// score is a ratio of integers rounded with halves away from zero (57.5 gives 58, where a / b × 100 in
// floating point gives 57.4999…).
import { roundHalfAwayFromZero } from '../../../entities/level_config';

/** round(p / q) with halves away from zero; exact when p and q are safe integers. */
export function roundRatio(p: number, q: number): number {
  if (!Number.isSafeInteger(p) || !Number.isSafeInteger(q) || q === 0) return roundHalfAwayFromZero(p / q);
  const sign = Math.sign(p) * Math.sign(q);
  const [top, bottom] = [Math.abs(p), Math.abs(q)];
  const rounded = Math.floor((2 * top + bottom) / (2 * bottom));
  return sign === 0 ? 0 : sign * rounded;
}

/** Fewer tries and less time score higher; a fast game with few tries passes 100; never below 0. */
export function classicScore(nbCards: number, tries: number, timeElapsed: number): number {
  const a = 2 * nbCards - tries + 5 * nbCards - timeElapsed;
  const b = (2 * nbCards) / 2 + 5 * nbCards;
  return Math.max(0, roundRatio(a * 100, b));
}

/** Attempts left out of the budget, doubled: a perfect game keeps three quarters of it and scores 150. */
export function limitedTriesScore(triesLeft: number, maxTries: number): number {
  return Math.max(0, roundRatio(triesLeft * 2 * 100, maxTries));
}

/** Seconds left out of the countdown; no clamp either way. */
export function timeChallengeScore(timeLeft: number, maxTime: number): number {
  return roundRatio(timeLeft * 100, maxTime);
}
