// One Google Analytics client per Firebase app, made on first use: the Analytics SDK is loaded
// only when the first screen view or exception event goes out.
import type { FirebaseApp } from 'firebase/app';

type AnalyticsModule = typeof import('firebase/analytics');
export type AnalyticsClient = { readonly sdk: AnalyticsModule; readonly analytics: import('firebase/analytics').Analytics };

const clients = new WeakMap<FirebaseApp, Promise<AnalyticsClient | null>>();

/** Null where the browser cannot run Analytics (no IndexedDB or cookies, for example). */
export function webAnalyticsClient(app: FirebaseApp): Promise<AnalyticsClient | null> {
  let client = clients.get(app);
  if (!client) {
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
