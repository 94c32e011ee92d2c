// Makes sure the emulators run for the cloud tests, or says in one line why they cannot.
import type { TestProject } from 'vitest/node';
import { firestoreUnavailableReason, prepareCloudTools, startEmulators } from '../../scripts/cloud/emulators.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Whether the Auth, Firestore and Functions emulators answer. */
    cloudEmulators: boolean;
  }
}

export default async function setup(project: TestProject) {
  if (process.env.DUPLORA_EMULATORS === 'running') {
    project.provide('cloudEmulators', true);
    return;
  }
  if (process.env.DUPLORA_EMULATORS === 'unavailable') {
    project.provide('cloudEmulators', false);
    return;
  }
  const reason = firestoreUnavailableReason();
  if (reason) {
    console.log(`Emulator tests skipped: ${reason}.`);
    project.provide('cloudEmulators', false);
    return;
  }
  prepareCloudTools();
  const emulators = await startEmulators();
  project.provide('cloudEmulators', true);
  return () => emulators.stop();
}
