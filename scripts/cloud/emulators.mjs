// Starts and stops the Firebase emulators (Auth, Firestore, Functions) for local play and the cloud tests.
//
// The CLI is firebase-tools 14 from cloud/tools: the 15 line refuses every Java before 21, while 14 runs
// the emulators on Java 11 and up (it only warns below 21), and Debian ships Java 17 and, in
// google-cloud-cli-firestore-emulator, the Firestore emulator 1.19 that the 14 line was made with.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firestoreUnavailableReason, prepareFirestoreLauncher } from './firestore_launcher.mjs';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const projectId = 'demo-duplora';
const toolsDir = join(repoRoot, 'cloud/tools');
const functionsDir = join(repoRoot, 'functions');
const firebaseBin = join(toolsDir, 'node_modules/.bin/firebase');
const cacheDir = join(repoRoot, 'node_modules/.cache/duplora-cloud');

/** host:port of each emulator, as firebase.json fixes them. */
export function emulatorHosts() {
  const { emulators } = JSON.parse(readFileSync(join(repoRoot, 'firebase.json'), 'utf8'));
  const at = (name) => `${emulators[name].host}:${emulators[name].port}`;
  return { hub: at('hub'), auth: at('auth'), firestore: at('firestore'), functions: at('functions') };
}

/** The variables that point the Admin SDK, the rules test kit and our own tests at the emulators. */
export function emulatorEnv() {
  const hosts = emulatorHosts();
  return {
    GCLOUD_PROJECT: projectId,
    FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
    FIRESTORE_EMULATOR_HOST: hosts.firestore,
    DUPLORA_FUNCTIONS_EMULATOR_HOST: hosts.functions,
  };
}

/** The build settings that point the game at the emulators (a demo project, no real keys). */
export function gameEnvForEmulators(env = process.env) {
  return {
    VITE_USE_EMULATORS: '1',
    VITE_FIREBASE_API_KEY: env.VITE_FIREBASE_API_KEY || 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_APP_ID: env.VITE_FIREBASE_APP_ID || 'demo-app-id',
  };
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Installs the functions' packages when missing and compiles the functions. */
export function prepareFunctions() {
  if (!existsSync(join(functionsDir, 'node_modules/firebase-functions')))
    run('npm', ['ci', '--no-audit', '--no-fund'], functionsDir);
  run('npm', ['run', 'build', '--silent'], functionsDir);
}

/** Installs the CLI when missing, and readies the functions it serves. */
export function prepareCloudTools() {
  if (!existsSync(firebaseBin)) run('npm', ['ci', '--no-audit', '--no-fund'], toolsDir);
  prepareFunctions();
}

export { firestoreUnavailableReason };

/** A pause that never keeps the process alive by itself. */
function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

async function waitForEmulators(hub, names, child, deadline) {
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The emulators exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`http://${hub}/emulators`);
      if (response.ok) {
        const running = await response.json();
        if (names.every((name) => name in running)) return;
      }
    } catch {
      // the hub is not up yet
    }
    await delay(300);
  }
  throw new Error(`The emulators were not ready in time (${names.join(', ')})`);
}

/**
 * Starts the emulators and resolves once they all answer, with the functions loaded.
 * `logFile` receives everything the CLI prints; `echo` also passes it to this process's output.
 */
export async function startEmulators({
  logFile = join(cacheDir, 'emulators.log'),
  echo = false,
  timeoutMs = 180_000,
} = {}) {
  const reason = firestoreUnavailableReason();
  if (reason) throw new Error(reason);
  const launcher = prepareFirestoreLauncher(cacheDir);
  const names = ['auth', 'firestore', 'functions'];
  const child = spawn(firebaseBin, ['emulators:start', '--project', projectId, '--only', names.join(',')], {
    cwd: repoRoot,
    // Its own process group, so stopping it also stops the Java and Node processes it starts.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      FIRESTORE_EMULATOR_BINARY_PATH: launcher,
      // Offline: no update check, no usage reports.
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    },
  });
  const log = createWriteStream(logFile);
  let ready = false;
  const readyLine = new Promise((resolve) => {
    const watch = (chunk) => {
      log.write(chunk);
      if (echo) process.stdout.write(chunk);
      if (!ready && chunk.toString().includes('All emulators ready')) {
        ready = true;
        resolve();
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const handle = {
    logFile,
    hosts: emulatorHosts(),
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        return;
      }
      const stopped = await Promise.race([exited.then(() => true), delay(20_000).then(() => false)]);
      if (!stopped) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      log.end();
    },
  };
  try {
    const deadline = Date.now() + timeoutMs;
    await Promise.race([
      readyLine,
      exited.then((code) => {
        throw new Error(`The emulators exited with code ${code} before they were ready; see ${logFile}`);
      }),
      delay(timeoutMs).then(() => {
        throw new Error(`The emulators were not ready in time; see ${logFile}`);
      }),
    ]);
    await waitForEmulators(handle.hosts.hub, names, child, deadline);
  } catch (error) {
    await handle.stop();
    throw error;
  }
  return handle;
}

/** Stops every child of the emulators when this process is asked to end. */
export function stopOnExit(handle) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void handle.stop().finally(() => process.exit(130));
    });
  }
}
