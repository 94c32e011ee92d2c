// Serves the built game (dist/) once for the whole end-to-end run.
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { isTestBuild } from '../../scripts/test_build.mjs';
import { serveDirectory } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html') || !isTestBuild('dist')) {
    throw new Error('The tests play the test build: run them with node e2e/run.mjs, which makes it');
  }
  const server = await serveDirectory('dist', Number(process.env.E2E_PORT ?? 0));
  project.provide('baseUrl', server.url);
  return () => server.close();
}
