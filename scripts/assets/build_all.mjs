// Builds the whole asset set into public/assets (and the app icons into public/icons), then checks it.
import { writeTables } from './gen_tables.mjs';
import { buildFlags } from './build_flags.mjs';
import { buildCuteAnimals, buildVegetables } from './build_drawings.mjs';
import { buildAnimals } from './build_animals.mjs';
import { buildAbstract } from './build_abstract.mjs';
import { buildBackgrounds } from './build_backgrounds.mjs';
import { buildSounds } from './build_sounds.mjs';
import { buildAnimation } from './build_animation.mjs';
import { buildIcons } from './build_icons.mjs';
import { checkAssets } from './check_assets.mjs';
import { writeCredits } from './write_credits.mjs';

const steps = [
  ['tables', async () => writeTables()],
  ['country flags', buildFlags],
  ['vegetables', buildVegetables],
  ['cute animals', buildCuteAnimals],
  ['animals', buildAnimals],
  ['abstract', buildAbstract],
  ['backgrounds', buildBackgrounds],
  ['sounds', buildSounds],
  ['animation', buildAnimation],
  ['icons', buildIcons],
  ['check', checkAssets],
  ['credits', writeCredits],
];

for (const [name, run] of steps) {
  const started = Date.now();
  const result = await run();
  console.log(`${name}: ${result ?? 'done'} (${Date.now() - started} ms)`);
}
