// One Google Analytics client per Firebase app, made on first use: the Analytics SDK is loaded
// only when the first screen view or exception event goes out.
import type { FirebaseApp } from 'firebase/app';

type AnalyticsModule = typeof import('firebase/analytics');
export type AnalyticsClient = {
  readonly sdk: AnalyticsModule;
  readonly analytics: import('firebase/analytics').Analytics;
};

const clients = new WeakMap<FirebaseApp, Promise<AnalyticsClient | null>>();

/**
 * Null where Analytics cannot run: a browser without IndexedDB or cookies, or a "demo-" project
 * (the local emulators), which has no Analytics behind it.
 */
export function webAnalyticsClient(app: FirebaseApp): Promise<AnalyticsClient | null> {
  let client = clients.get(app);
  if (!client) {
    if (app.options.projectId?.startsWith('demo-')) {
      console.info('No Google Analytics for the demo project: no screen views or exception events');
      client = Promise.resolve(null);
      clients.set(app, client);
      return client;
    }
    client = import('firebase/analytics').then(async (sdk) => {
      if (!(await sdk.isSupported())) {
        console.info('Google Analytics is not supported in this browser: no screen views or exception events');
        return null;
      }
      return { sdk, analytics: sdk.getAnalytics(app) };
    });
    // A failed load is not kept: the next event tries again.
    client.catch(() => clients.delete(app));
    clients.set(app, client);
  }
  return client;
}
