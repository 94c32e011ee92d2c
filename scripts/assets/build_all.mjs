// Builds the whole asset set into public/assets (and the app icons into public/icons).
import { writeTables } from './gen_tables.mjs';
import { buildFlags } from './build_flags.mjs';
import { buildCuteAnimals, buildVegetables } from './build_drawings.mjs';

const steps = [
  ['tables', async () => writeTables()],
  ['country flags', async () => buildFlags()],
  ['vegetables', async () => buildVegetables()],
  ['cute animals', async () => buildCuteAnimals()],
];

for (const [name, run] of steps) {
  const started = Date.now();
  const result = await run();
  console.log(`${name}: ${result ?? 'done'} (${Date.now() - started} ms)`);
}
