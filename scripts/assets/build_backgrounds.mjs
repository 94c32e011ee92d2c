// Screen backgrounds: 002 behind the home screen and the boards (calm, scattered cards), 001 behind
// "Game Over" (dusky), 006 behind "Game won!" (gold lights and confetti). All dark enough for white text.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { freshDir } from './paths.mjs';
import { seeded } from './random.mjs';
import { finish } from './texture.mjs';

const W = 900;
const H = 1600;
const f = (n) => n.toFixed(1);

function gradient(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2=".35" y2="1">${stops
    .map((color, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;
}

function lights(random, count, colors, [low, high], opacity) {
  return Array.from(
    { length: count },
    () =>
      `<circle cx="${f(random.between(-50, W + 50))}" cy="${f(random.between(-50, H + 50))}" r="${f(random.between(low, high))}" fill="${random.pick(colors)}" opacity="${f(random.between(...opacity))}"/>`,
  ).join('');
}

function cards(random, count) {
  return Array.from({ length: count }, () => {
    const w = random.between(90, 170);
    const x = random.between(-40, W);
    const y = random.between(-40, H);
    return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(w * 1.3)}" rx="${f(w * 0.12)}" fill="#ffffff" opacity="${f(random.between(0.03, 0.08))}" transform="rotate(${f(random.between(-35, 35))} ${f(x + w / 2)} ${f(y + w * 0.65)})"/>`;
  }).join('');
}

function confetti(random, count, colors) {
  return Array.from({ length: count }, () => {
    const x = random.between(0, W);
    const y = random.between(0, H * 0.85);
    return `<rect x="${f(x)}" y="${f(y)}" width="${f(random.between(8, 18))}" height="${f(random.between(18, 34))}" rx="3" fill="${random.pick(colors)}" opacity="${f(random.between(0.35, 0.7))}" transform="rotate(${f(random.between(0, 180))} ${f(x)} ${f(y)})"/>`;
  }).join('');
}

const scenes = {
  '001': (random) => ({
    base: gradient('g', ['#2a1033', '#3b1530', '#1a0b1f']),
    soft: lights(random, 30, ['#b0306a', '#6a3fa0', '#e0607e'], [60, 220], [0.12, 0.35]),
    sharp: '',
  }),
  '002': (random) => ({
    base: gradient('g', ['#37474f', '#263a45', '#17262e']),
    soft: lights(random, 26, ['#607d8b', '#80cbc4', '#90a4ae', '#4db6ac'], [80, 240], [0.07, 0.2]),
    sharp: cards(random, 26),
  }),
  '006': (random) => ({
    base: gradient('g', ['#102a43', '#0f3b4f', '#0a1c2e']),
    soft: lights(random, 40, ['#ffd54f', '#ffb300', '#fff3c4', '#4dd0e1'], [30, 150], [0.1, 0.32]),
    sharp: confetti(random, 60, ['#ffd54f', '#ff7043', '#4dd0e1', '#ec407a', '#9ccc65', '#ffffff']),
  }),
};

export async function background(name) {
  const random = seeded(`background:${name}`);
  const scene = scenes[name](random);
  const svg = (body) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><defs>${scene.base}</defs>${body}</svg>`,
    );
  const soft = await sharp(svg(`<rect width="${W}" height="${H}" fill="url(#g)"/>${scene.soft}`))
    .blur(30)
    .png()
    .toBuffer();
  const crisp = await sharp(svg(scene.sharp)).blur(1.2).png().toBuffer();
  const layered = await sharp(soft)
    .composite([{ input: crisp }])
    .png()
    .toBuffer();
  const finished = await finish(layered, W, H, `grain:background:${name}`, {
    grainStrength: 10,
    vignetteDarkness: 0.55,
  });
  return sharp(finished).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

export async function buildBackgrounds() {
  const out = freshDir('backgrounds');
  for (const name of Object.keys(scenes)) writeFileSync(join(out, `${name}.jpg`), await background(name));
  return Object.keys(scenes).length;
}
