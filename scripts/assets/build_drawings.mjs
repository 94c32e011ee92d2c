// Vegetables: flat Fluent Emoji drawings, with our own drawings (drawings/) for the produce the emoji set
// lacks. Cute animals: Noto Emoji cartoons.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { vegetables } from './tables/vegetables.mjs';
import { cuteAnimals, cuteAnimalStem } from './tables/cute_animals.mjs';
import { freshDir, here, packageDir } from './paths.mjs';

const require = createRequire(import.meta.url);
let noto;

// A Noto Emoji picture as a file of its own: the icon set keeps each body without its <svg> element.
function notoSvg(name) {
  noto ??= require('@iconify-json/noto/icons.json');
  const icon = noto.icons[name];
  if (!icon) throw new Error(`Noto Emoji has no ${name}`);
  const width = icon.width ?? noto.width;
  const height = icon.height ?? noto.height;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${icon.body}</svg>\n`;
}

function drawing(ref) {
  const [kind, name] = ref.split(':');
  if (kind === 'emoji') return readFileSync(join(packageDir('fluentui-emoji'), 'icons', 'flat', `${name}.svg`));
  if (kind === 'drawn') return readFileSync(join(here, 'drawings', `${name}.svg`));
  if (kind === 'noto') return notoSvg(name);
  throw new Error(`unknown drawing source ${ref}`);
}

export function buildVegetables() {
  const out = freshDir('decks', 'vegetables');
  for (const [stem, , ref] of vegetables) writeFileSync(join(out, `${stem}.svg`), drawing(ref));
  return vegetables.length;
}

export function buildCuteAnimals() {
  const out = freshDir('decks', 'cute-animals');
  cuteAnimals.forEach(([, name], i) => writeFileSync(join(out, `${cuteAnimalStem(i)}.svg`), drawing(`noto:${name}`)));
  return cuteAnimals.length;
}
