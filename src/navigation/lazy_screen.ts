// A screen whose code loads on first use. A failed load is tried again a few times; if it still fails, the
// screen shows nothing and the failure goes to the crash reporter, but the failure is not kept: the next
// opening of the screen loads afresh (React keeps a lazy component's failure for good, so each opening
// after a failure gets a new one).
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadWithRetries, type RetryOptions } from '../utils/load_with_retries';

/** Hands the error to the page's error guard as if nobody had caught it: one non-fatal report. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/** An import of a screen's (or a dialog's) code, tried again after a failure; a recovered failure is reported. */
export function retriedImport<T>(load: () => Promise<T>): Promise<T> {
  return loadWithRetries(load, { onRecovered: reportUncaught });
}

/** The screen's component for one opening: the same one until a load has failed. */
export type ScreenLoader<P> = () => LazyExoticComponent<ComponentType<P>>;

export function lazyScreen<P>(
  load: () => Promise<ComponentType<P>>,
  options: RetryOptions = { onRecovered: reportUncaught },
): ScreenLoader<P> {
  let failed = false;
  const loadOnce = () =>
    lazy(async () => {
      try {
        return { default: await loadWithRetries(load, options) };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = loadOnce();
  return () => {
    if (failed) {
      failed = false;
      current = loadOnce();
    }
    return current;
  };
}
