// The build the end-to-end tests and the benches play: the published build plus the handle on the running game
// (window.__duplora) and the board's counters, which the published build and the phone apps leave out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/** The environment of a test build (src/test_build.ts reads the flag). */
export const testBuildEnv = { ...process.env, VITE_DUPLORA_TEST_BUILD: '1' };

/**
 * Builds the test build into outDir (dist/ unless told), with hidden source maps if asked (the bench names where
 * memory was allocated through them); the build's own status, 0 when it succeeded.
 */
export function buildForTests(outDir = 'dist', stdio = 'inherit', { sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--sourcemap', 'hidden'] : [];
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...maps],
    {
      stdio,
      env: testBuildEnv,
    },
  );
  return built.status ?? 1;
}

/** Whether the build in outDir is a test build: its scripts name the handle on the running game. */
export function isTestBuild(outDir = 'dist') {
  const scripts = join(outDir, 'app');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(join(scripts, file), 'utf8').includes('__duplora'));
}
