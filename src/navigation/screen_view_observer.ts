// Reports every change of the visible full screen to analytics, without waiting for it.
import type { Analytics } from '../platform/ports';
import type { NavigationObserver } from './navigator_model';

export function screenViewObserver(analytics: Analytics): NavigationObserver {
  const report = (screenName: string) => {
    try {
      analytics.setCurrentScreen(screenName).catch((error: unknown) => console.error('Screen view not sent', error));
    } catch (error) {
      console.error('Screen view not sent', error);
    }
  };
  return {
    didPush: (route) => report(route.routeName),
    didPop: (_route, below) => {
      if (below) report(below.routeName);
    },
  };
}
