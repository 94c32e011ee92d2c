// Vegetables and cute animals: flat Fluent Emoji drawings, with our own drawings (drawings/) for the
// produce the emoji set lacks.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { vegetables } from './tables/vegetables.mjs';
import { cuteAnimals, cuteAnimalStem } from './tables/cute_animals.mjs';
import { freshDir, here, packageDir } from './paths.mjs';

function source(ref) {
  const [kind, name] = ref.split(':');
  if (kind === 'emoji') return join(packageDir('fluentui-emoji'), 'icons', 'flat', `${name}.svg`);
  if (kind === 'drawn') return join(here, 'drawings', `${name}.svg`);
  throw new Error(`unknown drawing source ${ref}`);
}

export function buildVegetables() {
  const out = freshDir('decks', 'vegetables');
  for (const [stem, , ref] of vegetables) writeFileSync(join(out, `${stem}.svg`), readFileSync(source(ref)));
  return vegetables.length;
}

export function buildCuteAnimals() {
  const out = freshDir('decks', 'cute-animals');
  cuteAnimals.forEach(([, name], i) => {
    writeFileSync(join(out, `${cuteAnimalStem(i)}.svg`), readFileSync(source(`emoji:${name}`)));
  });
  return cuteAnimals.length;
}
