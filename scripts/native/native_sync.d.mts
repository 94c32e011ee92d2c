/** The npm package that carries a Node binary for this machine (node-<os>-<arch>). */
export function nodePackageName(platform?: string, arch?: string): string;
