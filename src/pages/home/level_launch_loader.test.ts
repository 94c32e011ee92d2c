import { describe, expect, it, vi } from 'vitest';
import { loadLevelLaunch, prefetchLevelLaunch } from './level_launch_loader';

// How many times the launch's code was evaluated: once at most, and only when asked for.
const evaluated = vi.hoisted(() => ({ count: 0 }));
vi.mock('./level_launch', () => {
  evaluated.count += 1;
  return { launchLevel: vi.fn(), rateFromHome: vi.fn() };
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A page still loading, with one picture on its way. */
function loadingPage() {
  let loaded: (() => void) | undefined;
  let pictureIn: (() => void) | undefined;
  const picture = {
    complete: false,
    addEventListener: (type: string, listener: () => void) => type === 'load' && (pictureIn = listener),
  };
  const win = {
    document: { readyState: 'interactive', images: [picture] },
    addEventListener: (_: string, listener: () => void) => (loaded = listener),
    removeEventListener: () => {},
  } as unknown as Window;
  return { win, load: () => loaded?.(), pictureArrives: () => pictureIn?.() };
}

// In order: the first test runs before anything has loaded the launch in this file.
describe('the level launch after the first screen', () => {
  it('is not asked for when the screen goes before the page has loaded', async () => {
    const page = loadingPage();
    const stop = prefetchLevelLaunch(page.win);
    stop();
    page.load();
    page.pictureArrives();
    await pause(150);
    expect(evaluated.count).toBe(0);
  });

  it('is asked for once the page has loaded and its pictures are in, and then only once', async () => {
    const page = loadingPage();
    prefetchLevelLaunch(page.win);
    await pause(150);
    expect(evaluated.count).toBe(0);
    page.load();
    await pause(150);
    expect(evaluated.count).toBe(0);
    page.pictureArrives();
    await vi.waitFor(() => expect(evaluated.count).toBe(1));
    await expect(loadLevelLaunch()).resolves.toHaveProperty('launchLevel');
    expect(evaluated.count).toBe(1);
  });
});
