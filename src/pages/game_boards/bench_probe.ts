// Counters the board benchmark reads: only in a test build (the published build leaves them out), and
// there only when a run of the benchmark asks for them (window.__duploraBench set before the board opens).
import { isTestBuild } from '../../test_build';

export interface BoardBenchCounters {
  boardRenders: number;
  /** Drawings of single cards by the rules (touch enabling, matched names); a card's own turn is not one. */
  cardRenders?: number;
  /** Milliseconds each touch handler spent before handing back to the event loop. */
  tapDurations: number[];
}

declare global {
  interface Window {
    __duploraBench?: BoardBenchCounters;
  }
}

function counters(): BoardBenchCounters | undefined {
  if (!isTestBuild) return undefined;
  return typeof window === 'undefined' ? undefined : window.__duploraBench;
}

export function countBoardRender(): void {
  const bench = counters();
  if (bench) bench.boardRenders += 1;
}

export function countCardRender(): void {
  const bench = counters();
  if (bench) bench.cardRenders = (bench.cardRenders ?? 0) + 1;
}

export function timeTap(run: () => void): void {
  const bench = counters();
  if (!bench) return run();
  const started = performance.now();
  run();
  bench.tapDurations.push(performance.now() - started);
}
