// Country flags: each stem copied from its circle-flags file. The deck lists Bhutan twice, so the
// second one ("bhutan-1") is mirrored and repainted in night colours, otherwise the two pairs could not be told apart.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { flagCodes } from './tables/flags.mjs';
import { freshDir, packageDir } from './paths.mjs';

const repaint = { '#ffda44': '#1d3557', '#ff9811': '#6a1b9a' };

export function bhutanNight(svg) {
  let out = svg;
  for (const [from, to] of Object.entries(repaint)) out = out.replaceAll(`fill="${from}"`, `fill="${to}"`);
  if (out === svg) throw new Error('bhutan-1: the Bhutan colours were not found, the repaint needs updating');
  // Mirror left to right so the diagonal and the dragon face the other way.
  return out
    .replace('<g mask="url(#a)">', '<g mask="url(#a)"><g transform="matrix(-1 0 0 1 512 0)">')
    .replace('</g></svg>', '</g></g></svg>');
}

export function buildFlags() {
  const source = join(packageDir('circle-flags'), 'flags');
  const out = freshDir('decks', 'country-flags');
  for (const [stem, code] of Object.entries(flagCodes)) {
    let svg = readFileSync(join(source, `${code}.svg`), 'utf8');
    if (stem === 'bhutan-1') svg = bhutanNight(svg);
    writeFileSync(join(out, `${stem}.svg`), svg);
  }
  return Object.keys(flagCodes).length;
}
