/** The functions that allocated most of a sampling heap profile, with their own bytes, largest first. */
export function allocationSites(
  profile: unknown,
  options?: { distDir?: string; top?: number },
): { site: string; bytes: number }[];
/** What the bench's own probes (functions named benchProbe…, of no script) allocated, with all they called. */
export function benchProbeBytes(node: unknown): number;
