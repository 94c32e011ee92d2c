// Screen views kept in memory (and printed) in place of Google Analytics.
import type { Analytics } from '../ports';

export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];

  constructor(private readonly quiet = false) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
    if (!this.quiet) console.info('[screen view]', screenName);
  }
}
