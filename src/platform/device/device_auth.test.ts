import { createDeviceAuth } from './device_auth';

let databaseCount = 0;
const freshName = () => `identity-test-${++databaseCount}`;

// What every identity does is in contracts/auth_contract.ts; here, what only the device's does.
describe('DeviceAuth', () => {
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
