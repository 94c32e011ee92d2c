// Test fixture: a random source that answers scripted draws and records every bound it is asked for.
import type { RandomSource } from '../utils/random';

export interface ScriptedRandom extends RandomSource {
  readonly bounds: number[];
}

/** Answers `draws` in turn; with `repeat`, cycles through them instead of running out. */
export function scriptedRandom(draws: readonly number[], options: { repeat?: boolean } = {}): ScriptedRandom {
  const bounds: number[] = [];
  let next = 0;
  return {
    bounds,
    nextInt(bound: number): number {
      bounds.push(bound);
      if (next >= draws.length) {
        if (!options.repeat || draws.length === 0) throw new Error('the script ran out of draws');
        next = 0;
      }
      const value = draws[next++]!;
      if (value < 0 || value >= bound) throw new Error(`scripted draw ${value} is outside 0..${bound - 1}`);
      return value;
    },
  };
}
