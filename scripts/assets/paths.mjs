import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

export const here = dirname(fileURLToPath(import.meta.url));
export const repoDir = join(here, '..', '..');

// Every step writes into this scratch copy of the outputs; only a build whose every step succeeded moves it
// over the committed files (install_outputs.mjs), so a failed run leaves the repo as it was.
export const scratchDir = join(here, '.scratch');
export const publicDir = join(scratchDir, 'public');
export const assetsDir = join(publicDir, 'assets');
export const decksSourceDir = join(scratchDir, 'src', 'decks');

// Where an installed package lives, found through its package.json so hoisting does not matter.
export const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
export const packageVersion = (name) => require(`${name}/package.json`).version;

// The game's own packages (fonts it bundles), installed by `npm ci` at the top of the repo.
const gameRequire = createRequire(join(repoDir, 'package.json'));
export const gamePackageDir = (name) => dirname(gameRequire.resolve(`${name}/package.json`));
export const gamePackageVersion = (name) => gameRequire(`${name}/package.json`).version;

// Each output folder starts empty, so a removed picture never lingers.
export function freshDir(...parts) {
  const dir = join(assetsDir, ...parts);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}
