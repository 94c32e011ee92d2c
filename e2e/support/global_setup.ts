// Serves the built game (dist/) once for the whole end-to-end run.
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveDirectory } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the game first (npm run build)');
  const server = await serveDirectory('dist', Number(process.env.E2E_PORT ?? 0));
  project.provide('baseUrl', server.url);
  return () => server.close();
}
