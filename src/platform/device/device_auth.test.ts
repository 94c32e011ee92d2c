import type { AuthUser } from '../ports';
import { createDeviceAuth } from './device_auth';

let databaseCount = 0;
const freshName = () => `identity-test-${++databaseCount}`;

describe('DeviceAuth', () => {
  it('creates the anonymous id once and resumes it on every later start', async () => {
    const databaseName = freshName();
    const ids = ['first-id', 'second-id'];
    const first = createDeviceAuth({ databaseName, newId: () => ids.shift()! });
    const { user } = await first.signInAnonymously();
    expect(user).toEqual({ uid: 'first-id' });
    expect((await first.signInAnonymously()).user?.uid).toBe('first-id');

    const restarted = createDeviceAuth({ databaseName, newId: () => ids.shift()! });
    expect((await restarted.signInAnonymously()).user?.uid).toBe('first-id');
    expect(ids).toEqual(['second-id']);
  });

  it('tells a listener the present user at once and then each change', async () => {
    const auth = createDeviceAuth({ databaseName: freshName(), newId: () => 'player-1' });
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onUserChanged((user) => seen.push(user));
    expect(seen).toEqual([null]);
    await auth.signInAnonymously();
    expect(seen).toEqual([null, { uid: 'player-1' }]);
    expect(auth.currentUser()).toEqual({ uid: 'player-1' });
    stop();
  });

  it('gives two sign-ins racing on a new device the same id', async () => {
    const databaseName = freshName();
    let made = 0;
    const newId = () => `id-${++made}`;
    const [a, b] = await Promise.all([
      createDeviceAuth({ databaseName, newId }).signInAnonymously(),
      createDeviceAuth({ databaseName, newId }).signInAnonymously(),
    ]);
    expect(a.user?.uid).toBe(b.user?.uid);
    expect(made).toBe(1);
  });

  it('makes real random ids by default', async () => {
    const { user } = await createDeviceAuth({ databaseName: freshName() }).signInAnonymously();
    expect(user?.uid).toMatch(/^[0-9a-f-]{36}$/);
  });
});
