import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../platform/fakes/memory_analytics';
import { NavigatorModel, type RouteDefinition } from './navigator_model';
import { screenViewObserver } from './screen_view_observer';

const routes = new Map<string, RouteDefinition>(
  [
    { routeName: '/home' },
    {
      routeName: '/board',
      checkArgument: (arg: unknown) => {
        if (typeof arg !== 'number') throw new TypeError('a board needs a number');
      },
    },
    { routeName: '/other' },
  ].map((route) => [route.routeName, route]),
);

function navigatorWithViews() {
  const navigator = new NavigatorModel(routes, '/home');
  const analytics = new MemoryAnalytics(true);
  navigator.addObserver(screenViewObserver(analytics));
  return { navigator, screens: analytics.screens };
}

describe('the screen stack', () => {
  it('hands the opener what the screen closed with, once', async () => {
    const { navigator } = navigatorWithViews();
    const result = navigator.push<string>('/board', 6);
    const board = navigator.top;

    expect(navigator.close(board.id, 'won')).toBe(true);
    expect(navigator.close(board.id, 'again')).toBe(false);
    await expect(result).resolves.toBe('won');
    expect(navigator.screens.map((s) => s.routeName)).toEqual(['/home']);
  });

  it('gives nothing back when the screen is left with the back action', async () => {
    const { navigator } = navigatorWithViews();
    const result = navigator.push('/board', 6);
    expect(navigator.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.back()).toBe(false); // the home screen stays
  });

  it('creates every pushed screen anew', () => {
    const { navigator } = navigatorWithViews();
    void navigator.push('/board', 6);
    const first = navigator.top;
    navigator.back();
    void navigator.push('/board', 6);
    expect(navigator.top.id).not.toBe(first.id);
  });

  it('rejects a route argument of the wrong kind with a type error', async () => {
    const { navigator, screens } = navigatorWithViews();
    await expect(navigator.push('/board', 'six')).rejects.toThrow(TypeError);
    await expect(navigator.push('/nowhere')).rejects.toThrow(TypeError);
    expect(navigator.screens).toHaveLength(1);
    expect(screens).toEqual([]);
  });

  it('reports screen views for push and pop, none for a dialog', async () => {
    const { navigator, screens } = navigatorWithViews();
    const dialog = navigator.showDialog(() => null);
    navigator.closeDialog(navigator.dialogs[0]!.id, 'answer');
    await expect(dialog).resolves.toBe('answer');
    expect(screens).toEqual([]);

    void navigator.push('/board', 6);
    void navigator.push('/other');
    navigator.back();
    navigator.back();
    expect(screens).toEqual(['/board', '/other', '/board', '/home']);
  });

  it('closes the top dialog before any screen on the back action', async () => {
    const { navigator } = navigatorWithViews();
    const board = navigator.push('/board', 6);
    const dialog = navigator.showDialog(() => null);
    navigator.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.top.routeName).toBe('/board');
    navigator.back();
    await expect(board).resolves.toBeUndefined();
  });

  it('keeps a screen view failure to the log', async () => {
    const navigator = new NavigatorModel(routes, '/home');
    const failures: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => failures.push(args);
    try {
      navigator.addObserver(screenViewObserver({ setCurrentScreen: () => Promise.reject(new Error('offline')) }));
      void navigator.push('/other');
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      console.error = original;
    }
    expect(failures).toHaveLength(1);
    expect(navigator.top.routeName).toBe('/other');
  });
});
