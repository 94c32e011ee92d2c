// A level: a game mode, a card count and the two limits the mode may impose.
// The level key is stored data (cloud document ids): it must never change shape.

/** Each value is the mode's own name, as the level key writes it. */
export enum LevelType {
  classic = 'classic',
  limitedTries = 'limitedTries',
  timeChallenge = 'timeChallenge',
}

/** Every mode, in the order the game lists them. */
export const levelTypes: readonly LevelType[] = [LevelType.classic, LevelType.limitedTries, LevelType.timeChallenge];

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function limitToText(limit: number): string {
  return limit === Number.POSITIVE_INFINITY ? 'oo' : String(roundHalfAwayFromZero(limit));
}

export class LevelConfig {
  constructor(
    readonly type: LevelType,
    /** Cards on the board; always even, every picture dealt twice. */
    readonly nbCards: number,
    /** Countdown length in seconds; +Infinity when the mode has none. */
    readonly maxTime: number = Number.POSITIVE_INFINITY,
    /** Pair attempts allowed; +Infinity when the mode has no budget. */
    readonly maxTries: number = Number.POSITIVE_INFINITY,
  ) {
    Object.freeze(this);
  }

  /** The level key, e.g. "classic-6-oo-oo" or "timeChallenge-6-30-oo". */
  toString(): string {
    return `${this.type}-${this.nbCards}-${limitToText(this.maxTime)}-${limitToText(this.maxTries)}`;
  }

  get key(): string {
    return this.toString();
  }
}
