// The programs and packages the asset build needs, checked before anything is built, so that a machine
// without them hears which ones are missing instead of finding half a build.
import { spawnSync } from 'node:child_process';
import { gamePackageDir } from './paths.mjs';
import { fonts } from './write_credits.mjs';

const run = (command, args) => spawnSync(command, args, { encoding: 'utf8' });

const tools = [
  { name: 'sox', install: 'apt-get install sox', ok: () => run('sox', ['--version']).status === 0 },
  { name: 'soxi', install: 'apt-get install sox', ok: () => run('soxi', ['-h']).error === undefined },
  {
    name: "SoX's MP3 support",
    install: 'apt-get install libsox-fmt-mp3',
    ok: () => /AUDIO FILE FORMATS:.*\bmp3\b/.test(run('sox', ['-h']).stdout ?? ''),
  },
  { name: 'lame', install: 'apt-get install lame', ok: () => run('lame', ['--version']).status === 0 },
  // Cuts a background's standing copy out of its JPEG without decoding it again.
  {
    name: 'jpegtran',
    install: 'apt-get install libjpeg-turbo-progs',
    ok: () => run('jpegtran', ['-version']).error === undefined,
  },
  {
    name: "the game's packages (fonts, Prettier)",
    install: 'npm ci in the repo root',
    ok: () => {
      try {
        for (const [, name] of fonts) gamePackageDir(name);
        gamePackageDir('prettier');
        return true;
      } catch {
        return false;
      }
    },
  },
];

/** The tools that are missing, each with how to get it; empty when the build can run. */
export function missingTools() {
  return tools.filter((tool) => !tool.ok()).map(({ name, install }) => `${name} (${install})`);
}
