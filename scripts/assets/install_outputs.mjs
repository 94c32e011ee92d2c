// Moves a finished build from the scratch folder over the committed outputs: whole folders are swapped by
// renames, so each one is either the old set or the new one, never a mix.
import { copyFileSync, existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { decksSourceDir, publicDir, repoDir } from './paths.mjs';

// The folders the build owns entirely, and the generated source files it writes beside hand-written ones.
const ownedFolders = [
  [join(publicDir, 'assets'), join(repoDir, 'public', 'assets')],
  [join(publicDir, 'icons'), join(repoDir, 'public', 'icons')],
];

function swapFolder(built, target) {
  const old = `${target}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(target)) renameSync(target, old);
  try {
    renameSync(built, target);
  } catch (error) {
    if (existsSync(old)) renameSync(old, target);
    throw error;
  }
  rmSync(old, { recursive: true, force: true });
}

export function installOutputs() {
  for (const [built] of ownedFolders) if (!existsSync(built)) throw new Error(`the build made no ${built}`);
  const files = readdirSync(decksSourceDir);
  for (const file of files) {
    const target = join(repoDir, 'src', 'decks', file);
    copyFileSync(join(decksSourceDir, file), `${target}.new`);
    renameSync(`${target}.new`, target);
  }
  for (const [built, target] of ownedFolders) swapFolder(built, target);
  return `public/assets, public/icons and ${files.length} tables of src/decks`;
}
