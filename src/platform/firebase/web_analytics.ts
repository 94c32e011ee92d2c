// Screen views on the web, as Google Analytics "screen_view" events named by route.
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from '../ports';
import { webAnalyticsClient } from './web_analytics_client';

export class WebAnalytics implements Analytics {
  constructor(private readonly app: FirebaseApp) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    const client = await webAnalyticsClient(this.app);
    if (!client) return;
    client.sdk.logEvent(client.analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}
