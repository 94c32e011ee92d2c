import { describe, expect, it } from 'vitest';
import { connectEscapeKey } from './escape_key_back';
import { NavigatorModel } from './navigator_model';

const routes = new Map([
  ['/home', { routeName: '/home' }],
  ['/board', { routeName: '/board' }],
]);

function press(key: string, prevented = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  if (prevented) event.preventDefault();
  window.dispatchEvent(event);
  return event;
}

describe('the Escape key', () => {
  it('closes the top screen with nothing, and does nothing on the first screen', async () => {
    const navigator = new NavigatorModel(routes, '/home');
    const disconnect = connectEscapeKey(navigator);
    const result = navigator.push('/board');
    press('Enter');
    expect(navigator.screens).toHaveLength(2);
    expect(press('Escape').defaultPrevented).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.screens.map((screen) => screen.routeName)).toEqual(['/home']);
    expect(press('Escape').defaultPrevented).toBe(false);
    disconnect();
  });

  it('leaves a key that something else has taken', () => {
    const navigator = new NavigatorModel(routes, '/home');
    const disconnect = connectEscapeKey(navigator);
    void navigator.push('/board');
    press('Escape', true);
    expect(navigator.screens).toHaveLength(2);
    disconnect();
  });
});
