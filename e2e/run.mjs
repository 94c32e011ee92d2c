// Builds the game for the tests (scripts/test_build.mjs), then runs the end-to-end tests against it in the system
// Chromium. --no-build runs them against the test build already in dist/.
import { spawnSync } from 'node:child_process';
import { buildForTests } from '../scripts/test_build.mjs';

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const built = buildForTests();
  if (built !== 0) process.exit(built);
}
const files = args.filter((arg) => arg !== '--no-build');
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
