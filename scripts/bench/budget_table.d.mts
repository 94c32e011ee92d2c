export interface BenchFigures {
  initial: { files: unknown[]; bytes: number; gzipBytes: number; cssGzipBytes: number; pageGzipBytes?: number };
  transfer: { requests: number; bytes: number };
  offline: { entries: number; transferBytes: number };
  lighthouse: {
    runs: unknown[];
    score: number;
    fcpMs: number;
    lcpMs: number;
    tbtMs: number;
    cls: number;
    speedIndexMs: number;
    lcpElement?: string;
  };
  slowPhone?: { runs: unknown[]; launchMs: number; readyMs: number; blockingMs: number };
  board: Record<string, unknown> & { error?: string };
  boardMouse?: Record<string, unknown> & { error?: string };
}
export function budgetTable(figures: BenchFigures): string;
