export const loadTraceCategories: string[];

export interface LoadTask {
  atMs: number;
  ms: number;
  scripts: string[];
  parts: [string, number][];
}

export function loadTraceFigures(
  trace: { traceEvents?: object[] } | object[],
  window?: { fromMs?: number; untilMs?: number; longMs?: number },
): LoadTask[];
