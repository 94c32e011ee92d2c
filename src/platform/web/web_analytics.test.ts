import type { FirebaseApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './web_analytics';

const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn((app: unknown) => ({ app })),
  logEvent: vi.fn(),
  setUserId: vi.fn(),
}));
vi.mock('firebase/analytics', () => sdk);

const firebaseApp = () => ({ name: `app-${Math.random()}` }) as unknown as FirebaseApp;

beforeEach(() => {
  vi.clearAllMocks();
  sdk.isSupported.mockResolvedValue(true);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('WebAnalytics', () => {
  it('reports a screen view named by the route, through one client per app', async () => {
    const app = firebaseApp();
    const analytics = new WebAnalytics(app);
    await analytics.setCurrentScreen('/home');
    await analytics.setCurrentScreen('/game-won');
    expect(sdk.getAnalytics).toHaveBeenCalledOnce();
    expect(sdk.getAnalytics).toHaveBeenCalledWith(app);
    expect(sdk.logEvent.mock.calls).toEqual([
      [{ app }, 'screen_view', { firebase_screen: '/home', firebase_screen_class: '/home' }],
      [{ app }, 'screen_view', { firebase_screen: '/game-won', firebase_screen_class: '/game-won' }],
    ]);
  });

  it('reports nothing where the browser cannot run Analytics', async () => {
    sdk.isSupported.mockResolvedValue(false);
    await new WebAnalytics(firebaseApp()).setCurrentScreen('/home');
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });
});
