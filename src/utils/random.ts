// Uniform draws and the in-place Fisher–Yates shuffle used by decks and boards.
// Sources are injectable so a test can replay a deal exactly.

export interface RandomSource {
  /** A uniform whole number from 0 to bound - 1. */
  nextInt(bound: number): number;
}

const UINT32_RANGE = 0x1_0000_0000;

/** Draws from the system's cryptographic generator, rejecting the biased tail of the range. */
export function systemRandom(): RandomSource {
  const buffer = new Uint32Array(1);
  return {
    nextInt(bound: number): number {
      if (!Number.isInteger(bound) || bound < 1 || bound > UINT32_RANGE) {
        throw new RangeError(`bound must be a whole number from 1 to 2^32, got ${bound}`);
      }
      const limit = UINT32_RANGE - (UINT32_RANGE % bound);
      for (;;) {
        crypto.getRandomValues(buffer);
        const value = buffer[0]!;
        if (value < limit) return value % bound;
      }
    },
  };
}

/** Unbiased Fisher–Yates: for m from length down to 2, swap m - 1 with a uniform j in [0, m - 1]. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = systemRandom()): T[] {
  for (let m = list.length; m >= 2; m--) {
    const j = random.nextInt(m);
    const last = list[m - 1]!;
    list[m - 1] = list[j]!;
    list[j] = last;
  }
  return list;
}
