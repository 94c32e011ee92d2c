export interface ScriptPackage {
  name: string;
  gzipBytes: number;
}

export function javaScriptBeforeReady(
  dist: string,
  runs: { readyMs: number; scripts?: [string, number][]; error?: string }[] | undefined,
):
  | { files: { file: string; gzipBytes: number; unknown?: boolean; packages?: ScriptPackage[] }[]; gzipBytes: number }
  | undefined;

export function scriptPackages(path: string): ScriptPackage[] | undefined;
