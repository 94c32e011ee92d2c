// Abstract artworks: generated from fixed seeds in ten styles and twelve palettes, finished with grain.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { abstractPhotos } from './gen_tables.mjs';
import { blurredStyles, styles } from './abstract_styles.mjs';
import { freshDir } from './paths.mjs';
import { seeded } from './random.mjs';
import { finish } from './texture.mjs';

const SIZE = 512;

export async function abstractArtwork({ stem, style, colors }) {
  const random = seeded(`abstract:${stem}`);
  const body = styles[style](SIZE, colors, random);
  const svg = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${body}</svg>`);
  let image = sharp(svg);
  if (blurredStyles[style]) image = image.blur(blurredStyles[style]);
  const flat = await image.png().toBuffer();
  const finished = await finish(flat, SIZE, SIZE, `grain:${stem}`, { grainStrength: 14, vignetteDarkness: 0.28 });
  return sharp(finished).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}

export async function buildAbstract() {
  const out = freshDir('decks', 'abstract');
  await Promise.all(
    abstractPhotos.map(async (art) => writeFileSync(join(out, `${art.stem}-unsplash.jpg`), await abstractArtwork(art))),
  );
  return abstractPhotos.length;
}
