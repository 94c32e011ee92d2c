/** Whether the build in outDir (dist/ unless told) is a test build. */
export function isTestBuild(outDir?: string): boolean;
