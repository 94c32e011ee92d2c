// What every preference store does: the in-memory fake, the page's localStorage and Capacitor's
// plugin all run these cases. How each keeps its values (JSON text under a prefix) stays in its tests.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from '../ports';

export interface PreferencesHarness {
  /** A store holding nothing yet. */
  start(): Preferences;
  /** The same store opened again, as at the game's next start, where it keeps its values. */
  restart?(preferences: Preferences): Preferences;
}

const refusedWrites = [
  { case: 'a fraction as an integer', write: 'setInt', value: 1.5 },
  { case: 'NaN as an integer', write: 'setInt', value: Number.NaN },
  { case: 'infinity as an integer', write: 'setInt', value: Number.POSITIVE_INFINITY },
  { case: 'an integer past 2^53, which would not read back as written', write: 'setInt', value: 2 ** 53 },
  { case: 'text as an integer', write: 'setInt', value: '12' },
  { case: 'a number as a flag', write: 'setBool', value: 1 },
  { case: 'text as a flag', write: 'setBool', value: 'true' },
  { case: 'null as a flag', write: 'setBool', value: null },
] as const;

export function describePreferencesContract(name: string, harness: PreferencesHarness): void {
  describe(`${name} as the preferences`, () => {
    let preferences: Preferences;

    beforeEach(() => {
      preferences = harness.start();
    });

    it('gets ready, and reads a key it never held as undefined', async () => {
      await expect(preferences.ready()).resolves.toBeUndefined();
      await expect(preferences.getInt('rate_dialog_display_date')).resolves.toBeUndefined();
      await expect(preferences.getBool('app_rated_or_never_ask')).resolves.toBeUndefined();
    });

    it('reads back the integers and flags written to it, the last write of a key winning', async () => {
      await preferences.ready();
      await preferences.setInt('date', 1);
      await preferences.setInt('date', 1734567890123);
      await preferences.setInt('zero', 0);
      await preferences.setInt('below', -42);
      await preferences.setBool('yes', true);
      await preferences.setBool('no', false);
      await expect(preferences.getInt('date')).resolves.toBe(1734567890123);
      await expect(preferences.getInt('zero')).resolves.toBe(0);
      await expect(preferences.getInt('below')).resolves.toBe(-42);
      await expect(preferences.getBool('yes')).resolves.toBe(true);
      await expect(preferences.getBool('no')).resolves.toBe(false);
    });

    it.runIf(harness.restart)('keeps its values for the next start', async () => {
      await preferences.setInt('rate_dialog_display_date', 1734567890123);
      await preferences.setBool('app_rated_or_never_ask', true);
      const next = harness.restart!(preferences);
      await next.ready();
      await expect(next.getInt('rate_dialog_display_date')).resolves.toBe(1734567890123);
      await expect(next.getBool('app_rated_or_never_ask')).resolves.toBe(true);
    });

    it('refuses to read a value as the other kind, naming the key', async () => {
      await preferences.setInt('date', 5);
      await preferences.setBool('flag', true);
      await expect(preferences.getBool('date')).rejects.toThrow(TypeError);
      await expect(preferences.getBool('date')).rejects.toThrow(/"date"/);
      await expect(preferences.getInt('flag')).rejects.toThrow(TypeError);
      await expect(preferences.getInt('flag')).rejects.toThrow(/"flag"/);
    });

    it.each(refusedWrites)('refuses to write $case, keeping the value it had', async ({ write, value }) => {
      await preferences.setInt('key', 7);
      await preferences.setBool('flag', false);
      const key = write === 'setInt' ? 'key' : 'flag';
      const writing = (preferences[write] as (key: string, value: unknown) => Promise<void>).call(
        preferences,
        key,
        value,
      );
      const failure: unknown = await writing.then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(TypeError);
      expect((failure as Error).message).toContain(`"${key}"`);
      await expect(preferences.getInt('key')).resolves.toBe(7);
      await expect(preferences.getBool('flag')).resolves.toBe(false);
    });
  });
}
