// What the contract suites share: waiting for a service that answers later, and a recorded live view.
import { vi } from 'vitest';
import type { InterstitialEvents, LevelDocument, ProgressStore } from '../ports';

/** Runs `check` until it passes, or fails with its last failure after `timeoutMs`. */
export function until<T>(check: () => T, timeoutMs: number): Promise<T> {
  return vi.waitFor(check, { timeout: timeoutMs, interval: 20 });
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface LiveView {
  /** Every state the view handed over, oldest first. */
  readonly states: (readonly LevelDocument[])[];
  readonly errors: unknown[];
  latest(): readonly LevelDocument[] | undefined;
  level(levelKey: string): LevelDocument | undefined;
  stop(): void;
}

export function watchGames(store: ProgressStore, uid: string): LiveView {
  const states: (readonly LevelDocument[])[] = [];
  const errors: unknown[] = [];
  const stop = store.watchGames(
    uid,
    (documents) => states.push(documents),
    (error) => errors.push(error),
  );
  return {
    states,
    errors,
    latest: () => states.at(-1),
    level: (levelKey) => states.at(-1)?.find((document) => document.id === levelKey),
    stop,
  };
}

/** An interstitial's events as words, in order; a failure to show with its error's message. */
export function recordInterstitialEvents() {
  const seen: string[] = [];
  const events: InterstitialEvents = {
    onShowed: () => seen.push('showed'),
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (error) =>
      seen.push(`failed: ${error instanceof Error ? error.message : `not an Error: ${String(error)}`}`),
  };
  return { seen, events };
}
