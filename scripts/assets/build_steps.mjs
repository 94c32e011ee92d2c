// The build's steps in order; each writes into the scratch folder (paths.mjs).
import { writeTables } from './gen_tables.mjs';
import { buildFlags } from './build_flags.mjs';
import { buildFlagLookAlikes } from './build_flag_look_alikes.mjs';
import { buildCuteAnimals, buildVegetables } from './build_drawings.mjs';
import { buildAnimals } from './build_animals.mjs';
import { buildAbstract } from './build_abstract.mjs';
import { buildPreviews } from './build_previews.mjs';
import { buildBackgrounds } from './build_backgrounds.mjs';
import { buildSounds } from './build_sounds.mjs';
import { buildAnimation } from './build_animation.mjs';
import { buildIcons } from './build_icons.mjs';
import { checkAssets } from './check_assets.mjs';
import { writeCredits } from './write_credits.mjs';

export const buildSteps = [
  ['tables', writeTables],
  ['country flags', buildFlags],
  ['flag look-alikes', buildFlagLookAlikes],
  ['vegetables', buildVegetables],
  ['cute animals', buildCuteAnimals],
  ['animals', buildAnimals],
  ['abstract', buildAbstract],
  ['deck previews', buildPreviews],
  ['backgrounds', buildBackgrounds],
  ['sounds', buildSounds],
  ['animation', buildAnimation],
  ['icons', buildIcons],
  ['check', checkAssets],
  ['credits', writeCredits],
];
