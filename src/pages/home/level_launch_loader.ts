// The level launch's code (level_launch.ts) comes after the first screen: asked for once the page has loaded and
// the main thread is idle, so it is there before the player's first tap, and loaded at the tap if it is not.
import { retriedImport } from '../../navigation/lazy_screen';
import { whenIdle } from '../../views/when_idle';

type LevelLaunch = typeof import('./level_launch');

let loading: Promise<LevelLaunch> | undefined;

/** The launch's code, loaded once; after a failed load, the next call tries afresh. */
export function loadLevelLaunch(): Promise<LevelLaunch> {
  loading ??= retriedImport(() => import('./level_launch')).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Loads the launch's code once the page's load event has passed and the page is idle: the first screen's own
 * scripts and pictures never share the network with it. A failure here is left to the tap, which tries again.
 */
export function prefetchLevelLaunch(win: Window = window): () => void {
  let cancelIdle: (() => void) | undefined;
  const ask = () => {
    cancelIdle = whenIdle(() => void loadLevelLaunch().catch(() => {}));
  };
  if (win.document.readyState === 'complete') ask();
  else win.addEventListener('load', ask, { once: true });
  return () => {
    win.removeEventListener('load', ask);
    cancelIdle?.();
  };
}
