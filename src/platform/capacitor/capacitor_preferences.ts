// The phone's own key-value store through Capacitor Preferences (SharedPreferences on Android,
// UserDefaults on iOS), its values kept as JSON text.
import { Preferences as CapacitorStore } from '@capacitor/preferences';
import { TextPreferences, type PreferenceTextStore } from '../text_preferences';

export class CapacitorPreferences extends TextPreferences {
  constructor(store: PreferenceTextStore = CapacitorStore) {
    super(store);
  }
}
