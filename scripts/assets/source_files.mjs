// The tables the build writes into the game's source, formatted as the repo's Prettier settings want, so a
// rebuild leaves them exactly as committed.
import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { decksSourceDir, repoDir } from './paths.mjs';

const gameRequire = createRequire(join(repoDir, 'package.json'));

export async function writeDecksSource(file, text) {
  const loaded = await import(pathToFileURL(gameRequire.resolve('prettier')).href);
  const prettier = loaded.default ?? loaded;
  const target = join(repoDir, 'src', 'decks', file);
  const options = { ...(await prettier.resolveConfig(target)), filepath: target };
  mkdirSync(decksSourceDir, { recursive: true });
  writeFileSync(join(decksSourceDir, file), await prettier.format(text, options));
}
