export function javaScriptBeforeReady(
  dist: string,
  runs: { readyMs: number; scripts?: [string, number][]; error?: string }[] | undefined,
): { files: { file: string; gzipBytes: number; unknown?: boolean }[]; gzipBytes: number } | undefined;
