// The level launch's code (level_launch.ts) comes after the first screen: asked for once the page has loaded, its
// pictures are in and the main thread is idle, so it is there before the player's first tap, and loaded at the tap
// if it is not. The toolkit the dialogs and the other screens are drawn with is not asked for here: a level is played
// without it, and its end loads it (see use_toolkit_near_the_end.ts).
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

/** Resolves once every picture now in the page has loaded (or failed to), without asking for any again. */
function picturesIn(doc: Document): Promise<unknown> {
  const arrived = (image: HTMLImageElement) =>
    new Promise<void>((resolve) => {
      image.addEventListener('load', () => resolve(), { once: true });
      image.addEventListener('error', () => resolve(), { once: true });
    });
  return Promise.all([...doc.images].map((image) => (image.complete ? undefined : arrived(image))));
}

/**
 * Loads the launch's code once the page's load event has passed, the pictures the screen shows have arrived and the
 * page is idle: the first screen's own scripts and pictures never share the network with it. A failure here is left
 * to the tap, which tries again.
 */
export function prefetchLevelLaunch(win: Window = window): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const ask = () => {
    void picturesIn(win.document).then(() => {
      if (!cancelled)
        cancelIdle = whenIdle(() => {
          void loadLevelLaunch().catch(() => {});
        });
    });
  };
  if (win.document.readyState === 'complete') ask();
  else win.addEventListener('load', ask, { once: true });
  return () => {
    cancelled = true;
    win.removeEventListener('load', ask);
    cancelIdle?.();
  };
}
