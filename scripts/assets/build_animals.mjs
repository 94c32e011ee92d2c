// Animal photographs: a 3D Fluent Emoji render standing in a soft, out-of-focus scene of its habitat,
// finished with grain and a vignette so the deck reads as a set of photographs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { animalPhotos } from './gen_tables.mjs';
import { animals } from './tables/animals.mjs';
import { animalHabitat, habitats } from './tables/habitats.mjs';
import { freshDir, packageDir } from './paths.mjs';
import { seeded } from './random.mjs';
import { finish } from './texture.mjs';

export const PHOTO_SIZE = 512;

// Animals caught in flight float higher and cast no shadow on the ground.
const flying = new Set(['bat', 'eagle', 'butterfly']);

function sceneSvg(habitat, random) {
  const s = PHOTO_SIZE;
  const y = Math.round(habitat.horizon * s);
  const hills = Array.from({ length: 3 }, (_, i) => {
    const cx = random.between(0, s);
    const rx = random.between(s * 0.4, s * 0.9);
    const ry = random.between(s * 0.06, s * 0.14);
    const opacity = 0.25 + i * 0.12;
    return `<ellipse cx="${cx.toFixed(1)}" cy="${(y + ry * 0.4).toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" fill="${habitat.ground[i % 2]}" opacity="${opacity}"/>`;
  }).join('');
  const lights = Array.from({ length: 26 }, () => {
    const r = random.between(8, 46);
    const cx = random.between(-20, s + 20);
    const cy = random.between(-20, y + s * 0.1);
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${random.pick(habitat.lights)}" opacity="${random.between(0.12, 0.45).toFixed(2)}"/>`;
  }).join('');
  const sunX = random.between(s * 0.15, s * 0.85).toFixed(1);
  const sunY = random.between(s * 0.05, y * 0.7).toFixed(1);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}"><defs>` +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${habitat.sky[0]}"/><stop offset="1" stop-color="${habitat.sky[1]}"/></linearGradient>` +
      `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${habitat.ground[0]}"/><stop offset="1" stop-color="${habitat.ground[1]}"/></linearGradient>` +
      '<radialGradient id="sun"><stop offset="0" stop-color="#fff" stop-opacity=".75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>' +
      `</defs><rect width="${s}" height="${y}" fill="url(#sky)"/><rect y="${y}" width="${s}" height="${s - y}" fill="url(#ground)"/>` +
      `<circle cx="${sunX}" cy="${sunY}" r="${s * 0.35}" fill="url(#sun)"/>${hills}${lights}</svg>`,
  );
}

function shadowSvg(width, height) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2 - 4}" ry="${height / 2 - 4}" fill="#000" opacity=".38"/></svg>`,
  );
}

export async function animalPhoto(words, render, stem) {
  const random = seeded(`animals:${stem}`);
  const habitat = habitats[animalHabitat[words]];
  if (!habitat) throw new Error(`no habitat for ${words}`);
  const scene = await sharp(sceneSvg(habitat, random)).blur(random.between(5, 9)).png().toBuffer();
  const size = Math.round(random.between(350, 390));
  const file = join(packageDir('@lobehub/fluent-emoji-3d'), 'assets', `${render}.webp`);
  const subject = await sharp(file).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();
  const left = Math.round((PHOTO_SIZE - size) / 2 + random.between(-20, 20));
  const airborne = flying.has(words);
  const top = Math.round(PHOTO_SIZE * (airborne ? 0.82 : 0.93) - size + random.between(-12, 6));
  const shadowWidth = Math.round(size * 0.7);
  const shadow = await sharp(shadowSvg(shadowWidth, 44)).blur(8).png().toBuffer();
  const composed = await sharp(scene)
    .composite([
      ...(airborne ? [] : [{ input: shadow, left: left + Math.round((size - shadowWidth) / 2), top: top + size - 34 }]),
      { input: subject, left, top },
    ])
    .png()
    .toBuffer();
  const finished = await finish(composed, PHOTO_SIZE, PHOTO_SIZE, `grain:${stem}`, {
    grainStrength: 22,
    vignetteDarkness: 0.42,
  });
  return sharp(finished).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
}

export async function buildAnimals() {
  const out = freshDir('decks', 'animals');
  await Promise.all(
    animalPhotos.map(async ({ stem, render }, i) => {
      const jpeg = await animalPhoto(animals[i][0], render, stem);
      writeFileSync(join(out, `${stem}-unsplash.jpg`), jpeg);
    }),
  );
  return animalPhotos.length;
}
