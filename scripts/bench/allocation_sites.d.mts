/** The functions that allocated most of a sampling heap profile, with their own bytes, largest first. */
export function allocationSites(
  profile: unknown,
  options?: { distDir?: string; top?: number },
): { site: string; bytes: number }[];
