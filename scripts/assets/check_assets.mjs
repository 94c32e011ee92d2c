// Checks the built set: every stem has its file, no two files of a deck are the same bytes, photographs
// stay within 512 px, the board sounds within half a second, and the two animal decks mostly tell apart.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { abstractPhotos, animalPhotos } from './gen_tables.mjs';
import { cuteAnimals, cuteAnimalStem } from './tables/cute_animals.mjs';
import { flagCodes } from './tables/flags.mjs';
import { vegetables } from './tables/vegetables.mjs';
import { duration } from './build_sounds.mjs';
import { assetsDir } from './paths.mjs';
import { animalSubjectProblems, sharedAnimals } from './animal_overlap.mjs';

const decks = {
  animals: animalPhotos.map((p) => `${p.stem}-unsplash.jpg`),
  abstract: abstractPhotos.map((p) => `${p.stem}-unsplash.jpg`),
  vegetables: vegetables.map(([stem]) => `${stem}.svg`),
  'cute-animals': cuteAnimals.map((_, i) => `${cuteAnimalStem(i)}.svg`),
  'country-flags': Object.keys(flagCodes).map((stem) => `${stem}.svg`),
};

export async function checkAssets() {
  const problems = animalSubjectProblems();
  for (const [deck, expected] of Object.entries(decks)) {
    const dir = join(assetsDir, 'decks', deck);
    const present = readdirSync(dir);
    for (const file of expected) if (!present.includes(file)) problems.push(`${deck}/${file} missing`);
    for (const file of present) if (!expected.includes(file)) problems.push(`${deck}/${file} not in the deck's list`);
    const seen = new Map();
    for (const file of present) {
      const hash = createHash('sha1')
        .update(readFileSync(join(dir, file)))
        .digest('hex');
      if (seen.has(hash)) problems.push(`${deck}/${file} has the same content as ${seen.get(hash)}`);
      seen.set(hash, file);
      if (file.endsWith('.jpg')) {
        const { width, height } = await sharp(join(dir, file)).metadata();
        if (Math.max(width, height) > 512) problems.push(`${deck}/${file} is ${width}x${height}, over 512 px`);
      }
    }
  }
  for (const name of ['001', '002', '002-standing', '006']) {
    if (!existsSync(join(assetsDir, 'backgrounds', `${name}.jpg`))) problems.push(`background ${name}.jpg missing`);
  }
  for (const name of ['card-flip', 'success', 'failure']) {
    const seconds = duration(join(assetsDir, 'sounds', `${name}.mp3`));
    if (!(seconds < 0.5)) problems.push(`${name}.mp3 lasts ${seconds} s`);
  }
  for (const name of ['game-over', 'game-won']) {
    if (!existsSync(join(assetsDir, 'sounds', `${name}.mp3`))) problems.push(`${name}.mp3 missing`);
  }
  const star = JSON.parse(readFileSync(join(assetsDir, 'animations', 'star-waving.json'), 'utf8'));
  if (!star.markers?.some((m) => m.cm === 'wave' && m.dr > 0)) problems.push('star-waving.json has no "wave" marker');
  if (problems.length) throw new Error(`asset check failed:\n  ${problems.join('\n  ')}`);
  const total = Object.values(decks).reduce((n, list) => n + list.length, 0);
  return `${total} deck pictures, all present and distinct; the animal decks share ${sharedAnimals().length} subjects`;
}
