import { describe, expect, it } from 'vitest';
import { Config } from './config';
import { LevelConfig, LevelType, levelTypes } from './entities/level_config';

const table: [number, number, string, number, string, number, string][] = [
  [1, 6, 'classic-6-oo-oo', 12, 'limitedTries-6-oo-12', 30, 'timeChallenge-6-30-oo'],
  [2, 12, 'classic-12-oo-oo', 24, 'limitedTries-12-oo-24', 60, 'timeChallenge-12-60-oo'],
  [3, 16, 'classic-16-oo-oo', 32, 'limitedTries-16-oo-32', 80, 'timeChallenge-16-80-oo'],
  [4, 20, 'classic-20-oo-oo', 40, 'limitedTries-20-oo-40', 100, 'timeChallenge-20-100-oo'],
  [5, 30, 'classic-30-oo-oo', 60, 'limitedTries-30-oo-60', 150, 'timeChallenge-30-150-oo'],
  [6, 40, 'classic-40-oo-oo', 80, 'limitedTries-40-oo-80', 200, 'timeChallenge-40-200-oo'],
  [7, 48, 'classic-48-oo-oo', 96, 'limitedTries-48-oo-96', 240, 'timeChallenge-48-240-oo'],
  [8, 54, 'classic-54-oo-oo', 108, 'limitedTries-54-oo-108', 270, 'timeChallenge-54-270-oo'],
  [9, 70, 'classic-70-oo-oo', 140, 'limitedTries-70-oo-140', 350, 'timeChallenge-70-350-oo'],
  [10, 80, 'classic-80-oo-oo', 160, 'limitedTries-80-oo-160', 400, 'timeChallenge-80-400-oo'],
  [11, 88, 'classic-88-oo-oo', 176, 'limitedTries-88-oo-176', 440, 'timeChallenge-88-440-oo'],
  [12, 96, 'classic-96-oo-oo', 192, 'limitedTries-96-oo-192', 480, 'timeChallenge-96-480-oo'],
];

describe('the level table', () => {
  it.each(table)('level %i: %i cards', (level, nbCards, classicKey, maxTries, limitedKey, maxTime, timeKey) => {
    const classic = Config.levelsOf(LevelType.classic)[level - 1]!;
    const limited = Config.levelsOf(LevelType.limitedTries)[level - 1]!;
    const timed = Config.levelsOf(LevelType.timeChallenge)[level - 1]!;

    expect([classic.nbCards, limited.nbCards, timed.nbCards]).toEqual([nbCards, nbCards, nbCards]);
    expect([classic.toString(), limited.toString(), timed.toString()]).toEqual([classicKey, limitedKey, timeKey]);
    expect([classic.maxTime, classic.maxTries]).toEqual([Infinity, Infinity]);
    expect([limited.maxTime, limited.maxTries]).toEqual([Infinity, maxTries]);
    expect([timed.maxTime, timed.maxTries]).toEqual([maxTime, Infinity]);
  });

  it('holds twelve levels per mode, 36 distinct keys, built once', () => {
    expect([...Config.levelsPerType.keys()]).toEqual(levelTypes);
    expect(Config.allLevelKeys).toHaveLength(36);
    expect(new Set(Config.allLevelKeys).size).toBe(36);
    expect(Config.levelsPerType).toBe(Config.levelsPerType);
    expect(Config.levelsOf(LevelType.classic)[0]).toBe(Config.levelsOf(LevelType.classic)[0]);
  });

  it.each([
    { maxTime: 30.0, maxTries: Infinity, key: 'timeChallenge-6-30-oo' },
    { maxTime: 29.5, maxTries: Infinity, key: 'timeChallenge-6-30-oo' },
    { maxTime: Infinity, maxTries: 12.4, key: 'timeChallenge-6-oo-12' },
  ])('writes a limit of $maxTime / $maxTries as a whole number or oo', ({ maxTime, maxTries, key }) => {
    expect(new LevelConfig(LevelType.timeChallenge, 6, maxTime, maxTries).toString()).toBe(key);
  });
});
