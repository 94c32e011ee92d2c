import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fakes/fake_platform';
import { MemoryCrashReporter } from '../../platform/fakes/memory_crash_reporter';
import type { Auth, AuthUser } from '../../platform/ports';
import { PlayerSignIn, signInRetryMs } from './player_identity';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An identity service without network until `connect()`; counts the sign-ins asked for. */
function offlineAuth() {
  let user: AuthUser | null = null;
  let connected = false;
  const auth: Auth = {
    signInAnonymously: vi.fn(async () => {
      if (!connected) throw new Error('auth/network-request-failed');
      user = { uid: 'player-3' };
      return { user };
    }),
    onUserChanged: () => () => {},
    currentUser: () => user,
  };
  return { auth, connect: () => (connected = true) };
}

function signInWith(auth: Auth) {
  const platform = createFakePlatform({ auth, crashReporter: new MemoryCrashReporter(true) });
  const failures: unknown[] = [];
  const signIn = new PlayerSignIn(platform, (error) => failures.push(error));
  const tries = () => vi.mocked(auth.signInAnonymously).mock.calls.length;
  return { signIn, failures, tries, crashReporter: platform.crashReporter as MemoryCrashReporter };
}

const online = () => window.dispatchEvent(new Event('online'));

describe("the home screen's sign-in", () => {
  it('is tried again once a minute while it fails, each failure reported once, until it signs in', async () => {
    const { auth, connect } = offlineAuth();
    const { signIn, failures, tries, crashReporter } = signInWith(auth);
    signIn.resume();
    signIn.resume();
    await vi.advanceTimersByTimeAsync(signInRetryMs - 1);
    expect([tries(), failures.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect([tries(), failures.length]).toEqual([2, 2]);
    connect();
    await vi.advanceTimersByTimeAsync(signInRetryMs);
    expect([tries(), failures.length]).toEqual([3, 2]);
    await vi.advanceTimersByTimeAsync(10 * signInRetryMs);
    online();
    expect(tries()).toBe(3);
    expect(crashReporter.logs).toEqual(['Current user uid is player-3']);
    signIn.pause();
  });

  it('is tried again at once when the device is back online, and the minute starts over', async () => {
    const { auth, connect } = offlineAuth();
    const { signIn, failures, tries } = signInWith(auth);
    signIn.resume();
    await vi.advanceTimersByTimeAsync(30_000);
    online();
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), failures.length]).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(signInRetryMs - 1);
    expect(tries()).toBe(2);
    connect();
    online();
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), failures.length]).toEqual([3, 2]);
    signIn.pause();
  });

  it('asks nothing while a sign-in is under way, nor while the screen is gone', async () => {
    const { auth } = offlineAuth();
    const { signIn, tries } = signInWith(auth);
    signIn.resume();
    online();
    online();
    await vi.advanceTimersByTimeAsync(0);
    expect(tries()).toBe(1);
    signIn.pause();
    online();
    await vi.advanceTimersByTimeAsync(5 * signInRetryMs);
    expect(tries()).toBe(1);
    // Shown again, it takes up its retries where they were.
    signIn.resume();
    await vi.advanceTimersByTimeAsync(signInRetryMs);
    expect(tries()).toBe(2);
    signIn.pause();
  });
});
