export interface BenchFigures {
  initial: { files: unknown[]; bytes: number; gzipBytes: number; cssGzipBytes: number };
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
  board: Record<string, unknown> & { error?: string };
}
export function budgetTable(figures: BenchFigures): string;
