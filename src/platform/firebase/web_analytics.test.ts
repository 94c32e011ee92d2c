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

const firebaseApp = (projectId = 'duplora-test') =>
  ({ name: `app-${Math.random()}`, options: { projectId } }) as unknown as FirebaseApp;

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

  it.each([
    { case: 'the browser cannot run Analytics', supported: false, projectId: 'duplora-test' },
    { case: "the project is the emulators' demo project", supported: true, projectId: 'demo-duplora' },
  ])('reports nothing where $case', async ({ supported, projectId }) => {
    sdk.isSupported.mockResolvedValue(supported);
    await new WebAnalytics(firebaseApp(projectId)).setCurrentScreen('/home');
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });
});
