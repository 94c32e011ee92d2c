import { expect, it, vi } from 'vitest';
import { NativeAnalytics } from './native_analytics';

const setCurrentScreen = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: { setCurrentScreen } }));

it('reports the screen by its route name', async () => {
  await new NativeAnalytics().setCurrentScreen('/classic-game-board');
  expect(setCurrentScreen).toHaveBeenCalledWith({ screenName: '/classic-game-board' });
});
