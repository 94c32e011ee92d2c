type Runs = { game?: unknown[]; baseline?: unknown[] } | undefined;
export interface BenchFigures {
  initial: {
    files: { file: string; gzipBytes: number }[];
    bytes: number;
    gzipBytes: number;
    pageGzipBytes?: number;
    stages?: { files: unknown[]; gzipBytes: number };
    beforeReady?: { files: { file: string; gzipBytes: number }[]; gzipBytes: number };
  };
  transfer: { requests: number; bytes: number };
  offline: { entries: number; transferBytes: number };
  lighthouse: Runs;
  slowPhone?: Runs;
  board?: Runs;
  boardMouse?: Runs;
  machine?: { before: string; after: string };
  /** The board's rows alone (the board bench's own runs). */
  boardOnly?: boolean;
}
export function budgetTable(figures: BenchFigures): string;
