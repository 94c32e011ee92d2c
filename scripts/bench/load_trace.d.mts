export const loadTraceCategories: string[];

export interface LoadTask {
  atMs: number;
  /** The task's start on the trace's clock (µs). */
  ts: number;
  ms: number;
  scripts: string[];
  parts: [string, number][];
}

export function loadTraceFigures(
  trace: { traceEvents?: object[] } | object[],
  window?: { fromMs?: number; untilMs?: number; longMs?: number },
): LoadTask[];
