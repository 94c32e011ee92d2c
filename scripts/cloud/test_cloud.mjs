// npm run test:cloud — the cloud side against the real emulators: rules, the best-score function,
// the game's Firebase services, then the game itself in Chromium. Where no Firestore emulator can
// run, it says so in one line and runs only the tests that need none.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  firestoreUnavailableReason,
  gameEnvForEmulators,
  prepareCloudTools,
  prepareFunctions,
  repoRoot,
  startEmulators,
  stopOnExit,
} from './emulators.mjs';

const extraArgs = process.argv.slice(2);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

const reason = firestoreUnavailableReason();
if (reason) {
  console.log(`Cloud emulator tests skipped: ${reason}.`);
  // The function's own decisions need no emulator.
  prepareFunctions();
  process.exit(
    run('npx', ['vitest', 'run', '--config', 'vitest.cloud.config.ts', ...extraArgs], {
      DUPLORA_EMULATORS: 'unavailable',
    }),
  );
}

prepareCloudTools();
const emulators = await startEmulators();
stopOnExit(emulators);
let status = 1;
try {
  status = run('npx', ['vitest', 'run', '--config', 'vitest.cloud.config.ts', ...extraArgs], {
    DUPLORA_EMULATORS: 'running',
  });

  const e2eDir = join(repoRoot, 'e2e/cloud');
  const hasBrowserTests = existsSync(e2eDir) && readdirSync(e2eDir).some((name) => name.endsWith('.test.ts'));
  if (hasBrowserTests && extraArgs.length === 0) {
    // A build of its own, for the emulators, beside the plain one the other end-to-end tests serve.
    const built = run(
      'npx',
      ['vite', 'build', '--outDir', 'e2e/.out/cloud-dist', '--emptyOutDir', '--logLevel', 'warn'],
      gameEnvForEmulators(),
    );
    const browser =
      built === 0
        ? run('npx', ['vitest', 'run', '--config', 'e2e/cloud/vitest.config.ts'], { DUPLORA_EMULATORS: 'running' })
        : built;
    if (status === 0) status = browser;
  }
} finally {
  await emulators.stop();
}
if (status !== 0) console.log(`Cloud tests failed; the emulators' log is ${emulators.logFile}`);
process.exit(status);
