// Serves the build made for the emulators (npm run test:cloud makes it in e2e/.out/cloud-dist).
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveDirectory } from '../support/static_server';
// Declares the "baseUrl" the end-to-end helpers read.
import type {} from '../support/global_setup';

export const cloudBuildDirectory = 'e2e/.out/cloud-dist';

export default async function setup(project: TestProject) {
  if (!existsSync(`${cloudBuildDirectory}/index.html`)) {
    throw new Error(`Build the game for the emulators first (npm run test:cloud builds it in ${cloudBuildDirectory})`);
  }
  const server = await serveDirectory(cloudBuildDirectory, 0);
  project.provide('baseUrl', server.url);
  return () => server.close();
}
