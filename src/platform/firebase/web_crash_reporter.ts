// Crash reports on the web, where Crashlytics does not exist: each non-fatal error becomes a Google
// Analytics "exception" event and is printed with its breadcrumb lines to the console.
import type { FirebaseApp } from 'firebase/app';
import { errorText } from '../crash_details';
import type { CrashReporter } from '../ports';
import { webAnalyticsClient } from './web_analytics_client';

// Analytics cuts event parameters at 100 characters.
const descriptionLength = 100;
// Enough recent lines to tell what the player was doing.
const breadcrumbLimit = 20;

export class WebCrashReporter implements CrashReporter {
  // The latest breadcrumb lines, printed with the next report.
  private readonly breadcrumbs: string[] = [];
  // Whether exception events go out; Crashlytics collects by default too.
  private collectionEnabled = true;
  private userId: string | undefined;

  constructor(private readonly app: FirebaseApp) {}

  async recordError(error: unknown, details?: { reason?: string; information?: readonly string[] }): Promise<void> {
    const text = errorText(error);
    const description = details?.reason ? `${details.reason}: ${text}` : text;
    console.error('[crash report] non-fatal', description, {
      error,
      information: details?.information ?? [],
      log: [...this.breadcrumbs],
      userId: this.userId,
    });
    if (!this.collectionEnabled) return;
    const client = await webAnalyticsClient(this.app);
    client?.sdk.logEvent(client.analytics, 'exception', {
      description: description.slice(0, descriptionLength),
      fatal: false,
    });
  }

  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
    if (this.breadcrumbs.length > breadcrumbLimit) this.breadcrumbs.shift();
    console.info('[crash log]', message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    const client = await webAnalyticsClient(this.app);
    client?.sdk.setUserId(client.analytics, id);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
