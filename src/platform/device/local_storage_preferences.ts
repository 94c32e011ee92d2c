// Preferences in the page's localStorage, under the names Capacitor's plugin gives them on the web
// ("CapacitorStorage." before the key), so that the values earlier versions of the game stored read back.
import { TextPreferences, type PreferenceTextStore } from '../text_preferences';

const preferenceKeyPrefix = 'CapacitorStorage.';

// Asked for at each call: reading localStorage itself throws where the browser forbids it, and that
// failure belongs to the call, not to the start of the game.
function localStorageTexts(storage: () => Storage): PreferenceTextStore {
  return {
    get: async ({ key }) => ({ value: storage().getItem(preferenceKeyPrefix + key) }),
    set: async ({ key, value }) => storage().setItem(preferenceKeyPrefix + key, value),
  };
}

export class LocalStoragePreferences extends TextPreferences {
  constructor(storage: () => Storage = () => localStorage) {
    super(localStorageTexts(storage));
  }
}
