// npm run start:cloud — the game's dev server against the local Auth, Firestore and Functions
// emulators, so the whole cloud road (sign-in, wins, the best score from the trigger) plays locally.
import { spawn } from 'node:child_process';
import {
  firestoreUnavailableReason,
  gameEnvForEmulators,
  prepareCloudTools,
  repoRoot,
  startEmulators,
} from './emulators.mjs';

const reason = firestoreUnavailableReason();
if (reason) {
  console.error(`Cannot start the cloud emulators: ${reason}.`);
  process.exit(1);
}
prepareCloudTools();
console.log('Starting the Firebase emulators…');
const emulators = await startEmulators();
const { auth, firestore, functions } = emulators.hosts;
console.log(
  `Emulators ready: Auth ${auth}, Firestore ${firestore}, Functions ${functions} (log: ${emulators.logFile})`,
);

const game = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, ...gameEnvForEmulators() },
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (game.exitCode === null) game.kill('SIGTERM');
  await emulators.stop();
  process.exit(code);
}
game.once('exit', (code) => void stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stop(130));
