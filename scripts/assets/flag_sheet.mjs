// Review aid, not part of the build: every pair of flags closer than the candidate distance, closest first,
// each with its distance and whether the look-alike table groups it, to judge the candidates by eye.
// Usage: node flag_sheet.mjs <out.png> [flags folder]
import { join } from 'node:path';
import sharp from 'sharp';
import { flagDistances } from './flag_distance.mjs';
import { flagCodes } from './tables/flags.mjs';
import { CANDIDATE_DISTANCE, flagLookAlikes } from './tables/flag_look_alikes.mjs';
import { repoDir } from './paths.mjs';

const [out = 'flag-candidates.png', folder = join(repoDir, 'public', 'assets', 'decks', 'country-flags')] =
  process.argv.slice(2);
const groupOf = new Map(flagLookAlikes.flatMap((group, i) => group.map((stem) => [stem, i])));
const pairs = (await flagDistances(folder, Object.keys(flagCodes))).filter((p) => p.distance < CANDIDATE_DISTANCE);
const cellWidth = 210;
const cellHeight = 56;
const columns = 5;
const tiles = [];
for (const [i, { a, b, distance }] of pairs.entries()) {
  const left = (i % columns) * cellWidth;
  const top = Math.floor(i / columns) * cellHeight;
  for (const [k, stem] of [a, b].entries()) {
    const disc = await sharp(join(folder, `${stem}.svg`))
      .resize(44, 44)
      .png()
      .toBuffer();
    tiles.push({ input: disc, left: left + 4 + k * 48, top: top + 6 });
  }
  const grouped = groupOf.has(a) && groupOf.get(a) === groupOf.get(b) ? 'alike' : 'apart';
  const label = `${distance.toFixed(1)} ${grouped}|${a.slice(0, 18)}|${b.slice(0, 18)}`.split('|');
  const text = label.map((line, n) => `<text x="0" y="${12 + n * 12}">${line}</text>`).join('');
  tiles.push({
    input: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" font-size="10" font-family="sans-serif" fill="#fff">${text}</svg>`,
    ),
    left: left + 100,
    top: top + 8,
  });
}
const height = Math.ceil(pairs.length / columns) * cellHeight;
await sharp({ create: { width: columns * cellWidth, height, channels: 4, background: '#37474f' } })
  .composite(tiles)
  .png()
  .toFile(out);
console.log(`${pairs.length} candidate pairs -> ${out}`);
