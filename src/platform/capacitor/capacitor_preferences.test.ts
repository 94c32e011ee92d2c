import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from './capacitor_preferences';

// On the web the plugin keeps its values in localStorage under the "CapacitorStorage." prefix.
const stored = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, text: string) => window.localStorage.setItem(`CapacitorStorage.${key}`, text);

beforeEach(() => window.localStorage.clear());

describe('CapacitorPreferences over the browser storage', () => {
  it('writes integers and booleans as their JSON text and reads them back', async () => {
    const preferences = new CapacitorPreferences();
    await preferences.ready();
    await preferences.setInt('rate_dialog_display_date', 1734567890123);
    await preferences.setBool('app_rated_or_never_ask', true);

    expect(stored('rate_dialog_display_date')).toBe('1734567890123');
    expect(stored('app_rated_or_never_ask')).toBe('true');
    await expect(preferences.getInt('rate_dialog_display_date')).resolves.toBe(1734567890123);
    await expect(preferences.getBool('app_rated_or_never_ask')).resolves.toBe(true);
  });

  it('reads values written before this run (a new instance sees the same store)', async () => {
    store('flag', 'false');
    store('date', '42');
    const preferences = new CapacitorPreferences();
    await expect(preferences.getBool('flag')).resolves.toBe(false);
    await expect(preferences.getInt('date')).resolves.toBe(42);
  });

  it.each([
    { case: 'a boolean read as an integer', text: 'true', read: 'getInt', error: /not an integer/ },
    { case: 'a fraction read as an integer', text: '12.5', read: 'getInt', error: /not an integer/ },
    { case: 'a quoted number read as an integer', text: '"12"', read: 'getInt', error: /not an integer/ },
    { case: 'an integer read as a boolean', text: '1', read: 'getBool', error: /not a boolean/ },
    { case: 'a quoted flag read as a boolean', text: '"true"', read: 'getBool', error: /not a boolean/ },
    { case: 'unparseable text', text: 'yes please', read: 'getBool', error: /unreadable/ },
    { case: 'an empty value', text: '', read: 'getInt', error: /unreadable/ },
  ] as const)('rejects $case, naming the key', async ({ text, read, error }) => {
    store('some_key', text);
    const preferences = new CapacitorPreferences();
    const reading = preferences[read]('some_key');
    await expect(reading).rejects.toThrow(error);
    await expect(reading).rejects.toThrow(/"some_key"/);
  });
});

describe('CapacitorPreferences over a failing plugin', () => {
  it('passes a failure of the store to the caller', async () => {
    const failing = {
      get: vi.fn().mockRejectedValue(new Error('storage is disabled')),
      set: vi.fn().mockRejectedValue(new Error('quota exceeded')),
    };
    const preferences = new CapacitorPreferences(failing);
    await expect(preferences.getInt('date')).rejects.toThrow('storage is disabled');
    await expect(preferences.setBool('flag', true)).rejects.toThrow('quota exceeded');
    expect(failing.set).toHaveBeenCalledWith({ key: 'flag', value: 'true' });
  });
});
