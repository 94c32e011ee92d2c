// Screen views of the game on this device alone, printed to the console in place of Google Analytics.
import type { Analytics } from '../ports';

export class ConsoleAnalytics implements Analytics {
  async setCurrentScreen(screenName: string): Promise<void> {
    console.info('[screen view]', screenName);
  }
}
