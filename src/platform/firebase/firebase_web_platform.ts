// The game in a browser with a Firebase project: cloud identity and progress, screen views and crash
// reports through Google Analytics. No interstitials and no in-app review exist on the plain web;
// the flows go on without them. The page itself (its theme colour, preferences, sounds) is the base's.
import type { FirebaseApp } from 'firebase/app';
import { unavailableAds, unavailableReview } from '../absent_services';
import type { Auth, Platform, PlatformSettings, ProgressStore } from '../ports';
import { WebAnalytics } from './web_analytics';
import { WebCrashReporter } from './web_crash_reporter';

export interface WebFirebaseServices {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly progress: ProgressStore;
}

export function createFirebaseWebPlatform(
  base: Platform,
  settings: PlatformSettings,
  firebase: WebFirebaseServices,
): Platform {
  return {
    ...base,
    kind: 'firebase',
    crashReporter: new WebCrashReporter(firebase.app),
    analytics: new WebAnalytics(firebase.app),
    ads: unavailableAds,
    review: unavailableReview,
    auth: firebase.auth,
    progress: firebase.progress,
    settings,
  };
}
