// What the emulator tests share: whether the emulators run, and where.
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { inject } from 'vitest';

export const projectId = 'demo-duplora';

const { emulators } = JSON.parse(readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8')) as {
  emulators: Record<'hub' | 'auth' | 'firestore' | 'functions', { host: string; port: number }>;
};
export const emulatorAddresses = emulators;

/** False where no Firestore emulator can run: those suites are skipped, and the setup said why. */
export const emulatorsRunning = inject('cloudEmulators');

/** Points the Admin SDK (used by the function's code) at the emulators. */
export function useEmulatorsInAdmin(): void {
  process.env.GCLOUD_PROJECT = projectId;
  // No credentials are needed by the emulators: skip the search for a cloud metadata server.
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIRESTORE_EMULATOR_HOST = `${emulators.firestore.host}:${emulators.firestore.port}`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${emulators.auth.host}:${emulators.auth.port}`;
}

/** Polls until `read` gives a value that `done` accepts, or fails with the last value seen. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (!done(last)) {
    if (Date.now() > deadline) throw new Error(`Still not there after ${timeoutMs} ms: ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/**
 * Pauses or resumes the Functions emulator's triggers (the Emulator Hub's own switch), for tests
 * that drive the function's code by hand and must not race the deployed trigger.
 */
export async function setBackgroundTriggers(enabled: boolean): Promise<void> {
  const { host, port } = emulators.hub;
  const path = enabled ? 'enableBackgroundTriggers' : 'disableBackgroundTriggers';
  const response = await fetch(`http://${host}:${port}/functions/${path}`, { method: 'PUT' });
  if (!response.ok) throw new Error(`The hub refused ${path}: ${response.status} ${await response.text()}`);
}

/** A rules test environment on the Firestore emulator with the project's own rules. */
export function startRulesEnvironment(): Promise<RulesTestEnvironment> {
  // Every denied request would print its own warning.
  setLogLevel('silent');
  return initializeTestEnvironment({
    projectId,
    firestore: {
      host: emulators.firestore.host,
      port: emulators.firestore.port,
      rules: readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'),
    },
  });
}
