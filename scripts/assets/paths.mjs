import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

export const here = dirname(fileURLToPath(import.meta.url));
export const publicDir = join(here, '..', '..', 'public');
export const assetsDir = join(publicDir, 'assets');

// Where an installed package lives, found through its package.json so hoisting does not matter.
export const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
export const packageVersion = (name) => require(`${name}/package.json`).version;

// Every run starts from an empty output folder, so a removed picture never lingers.
export function freshDir(...parts) {
  const dir = join(assetsDir, ...parts);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}
