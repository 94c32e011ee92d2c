import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import { LocalStoragePreferences } from '../device/local_storage_preferences';
import { MemoryPreferences } from '../fakes/memory_services';
import { describePreferencesContract } from './preferences_contract';

describePreferencesContract('MemoryPreferences', { start: () => new MemoryPreferences() });

describePreferencesContract('LocalStoragePreferences', {
  start: () => {
    localStorage.clear();
    return new LocalStoragePreferences();
  },
  restart: () => new LocalStoragePreferences(),
});

// The plugin as a browser runs it, over localStorage; on a phone the same calls reach the system's store.
describePreferencesContract('CapacitorPreferences', {
  start: () => {
    localStorage.clear();
    return new CapacitorPreferences();
  },
  restart: () => new CapacitorPreferences(),
});

describe('the preferences of a browser', () => {
  beforeEach(() => localStorage.clear());

  it('are where the plugin kept them before the device had its own, so stored answers read back', async () => {
    const plugin = new CapacitorPreferences();
    await plugin.setInt('rate_dialog_display_date', 1734567890123);
    await plugin.setBool('app_rated_or_never_ask', true);
    const device = new LocalStoragePreferences();
    await expect(device.getInt('rate_dialog_display_date')).resolves.toBe(1734567890123);
    await expect(device.getBool('app_rated_or_never_ask')).resolves.toBe(true);
    await device.setInt('rate_dialog_display_date', 42);
    await expect(plugin.getInt('rate_dialog_display_date')).resolves.toBe(42);
  });

  it('fail the call, not the start, where the browser forbids localStorage', async () => {
    const preferences = new LocalStoragePreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(preferences.ready()).resolves.toBeUndefined();
    await expect(preferences.getInt('rate_dialog_display_date')).rejects.toThrow('insecure');
    await expect(preferences.setBool('app_rated_or_never_ask', true)).rejects.toThrow('insecure');
  });
});
