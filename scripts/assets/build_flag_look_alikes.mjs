// Writes the flags deck's look-alike groups into the game's tables, with the measured distances beside them,
// after checking the groups against the measure: every flag in a group is closer than the candidate distance
// to another flag of its group, and no flag is in two groups.
import { join } from 'node:path';
import { discDistance, discOf, SIDE } from './flag_distance.mjs';
import { flagCodes } from './tables/flags.mjs';
import { CANDIDATE_DISTANCE, flagLookAlikes } from './tables/flag_look_alikes.mjs';
import { assetsDir } from './paths.mjs';
import { writeDecksSource } from './source_files.mjs';
import { generatedHeader } from './gen_tables.mjs';

export async function buildFlagLookAlikes() {
  const folder = join(assetsDir, 'decks', 'country-flags');
  const seen = new Set();
  const lines = [];
  for (const group of flagLookAlikes) {
    for (const stem of group) {
      if (!(stem in flagCodes)) throw new Error(`look-alike ${stem} is not a flag of the deck`);
      if (seen.has(stem)) throw new Error(`look-alike ${stem} is in two groups`);
      seen.add(stem);
    }
    const discs = await Promise.all(group.map((stem) => discOf(join(folder, `${stem}.svg`))));
    const nearest = group.map((stem, i) => {
      const [distance, other] = group
        .map((partner, j) => [i === j ? Infinity : discDistance(discs[i], discs[j]), partner])
        .sort((a, b) => a[0] - b[0])[0];
      if (!(distance < CANDIDATE_DISTANCE))
        throw new Error(`look-alike ${stem} is ${distance.toFixed(1)} from its group, not a measured candidate`);
      return `${stem} ${distance.toFixed(1)} from ${other}`;
    });
    lines.push(`  // ${nearest.join('; ')}`, `  [${group.map((stem) => `'${stem}'`).join(', ')}],`);
  }
  const text =
    generatedHeader +
    '\n// Flags a player cannot tell apart on a small card: a board never deals two of one group.\n' +
    `// Measure: the mean colour difference (CIE76 ΔE) over the disc drawn at ${SIDE} × ${SIDE} px, the smallest of\n` +
    '// the plain comparison and the two mirror images; every pair closer than ' +
    `${CANDIDATE_DISTANCE} was looked at, and these were judged\n` +
    '// alike by eye (scripts/assets/tables/flag_look_alikes.mjs says how). Beside each group: how close each flag\n' +
    '// is to its nearest partner.\n' +
    `export const flagLookAlikeGroups: readonly (readonly string[])[] = [\n${lines.join('\n')}\n];\n`;
  await writeDecksSource('flag_look_alikes.ts', text);
  return `${flagLookAlikes.length} groups of ${seen.size} flags`;
}
