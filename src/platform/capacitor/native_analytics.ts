// Screen views through Google Analytics for Firebase, by route name.
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from '../ports';

export class NativeAnalytics implements Analytics {
  async setCurrentScreen(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
