// Screen backgrounds: 002 behind the home screen and the boards (calm, scattered cards), 001 behind
// "Game Over" (dusky), 006 behind "Game won!" (gold lights and confetti). All dark enough for white text.
//
// The game scales a background to the screen's height and centres it, so each picture is 2.4 times as
// wide as high: that covers a 21:9 phone lying down and a 16:9 desktop. What a standing phone shows is
// the middle slice, so the pictures are busy across their whole width; their left and right ends fade
// into one flat colour (`edge`), the colour the game paints beside a picture on a screen wider still,
// so no seam shows there either. The result pages put their texts in the middle: 006 keeps its bright
// lights and confetti out of that zone, and the build checks that white text reads there.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { freshDir } from './paths.mjs';
import { seeded } from './random.mjs';
import { grain, vignette } from './texture.mjs';

// The scenes are drawn on a 3360 × 1400 plan and written at each picture's own height.
const W = 3360;
const H = 1400;
/** How much of each end fades into the edge colour, as a fraction of the width. */
const fadeWidth = 0.12;
/** Where the result pages' texts may lie, as fractions of the picture: the middle, on every screen shape. */
const textZone = { left: 0.3, right: 0.7, top: 0.25, bottom: 0.75 };
/** Bytes a background may take. */
const budget = 150 * 1024;
const f = (n) => n.toFixed(1);

function gradient(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2=".35" y2="1">${stops
    .map((color, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;
}

const inTextZone = (x, y, margin = 0) =>
  x > W * textZone.left - margin &&
  x < W * textZone.right + margin &&
  y > H * textZone.top - margin &&
  y < H * textZone.bottom + margin;

/** A point anywhere on the picture, or outside the text zone (and a margin round it) when asked. */
function place(random, { clearOfText = false, margin = 0 } = {}) {
  for (;;) {
    const x = random.between(-50, W + 50);
    const y = random.between(-50, H + 50);
    if (!clearOfText || !inTextZone(x, y, margin)) return { x, y };
  }
}

function lights(random, count, colors, [low, high], opacity, clearOfText = false) {
  return Array.from({ length: count }, () => {
    const r = random.between(low, high);
    const { x, y } = place(random, { clearOfText, margin: r * 1.4 });
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${random.pick(colors)}" opacity="${f(random.between(...opacity))}"/>`;
  }).join('');
}

function cards(random, count) {
  return Array.from({ length: count }, () => {
    const w = random.between(70, 140);
    const { x, y } = place(random);
    return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(w * 1.3)}" rx="${f(w * 0.12)}" fill="#ffffff" opacity="${f(random.between(0.03, 0.08))}" transform="rotate(${f(random.between(-35, 35))} ${f(x + w / 2)} ${f(y + w * 0.65)})"/>`;
  }).join('');
}

function confetti(random, count, colors) {
  return Array.from({ length: count }, () => {
    const { x, y } = place(random, { clearOfText: true, margin: 30 });
    return `<rect x="${f(x)}" y="${f(y)}" width="${f(random.between(7, 15))}" height="${f(random.between(15, 28))}" rx="3" fill="${random.pick(colors)}" opacity="${f(random.between(0.35, 0.7))}" transform="rotate(${f(random.between(0, 180))} ${f(x)} ${f(y)})"/>`;
  }).join('');
}

export const scenes = {
  '001': {
    edge: '#1c0b21',
    height: 1200,
    quality: 80,
    draw: (random) => ({
      base: gradient('g', ['#2a1033', '#3b1530', '#1a0b1f']),
      soft: lights(random, 100, ['#b0306a', '#6a3fa0', '#e0607e'], [50, 190], [0.12, 0.35]),
      sharp: '',
    }),
  },
  // Behind the home screen, so part of every first visit: smaller than the others.
  '002': {
    edge: '#18262e',
    height: 1000,
    quality: 76,
    standingWidth: 800,
    draw: (random) => ({
      base: gradient('g', ['#37474f', '#263a45', '#17262e']),
      soft:
        lights(random, 30, ['#607d8b', '#90a4ae'], [70, 200], [0.05, 0.12]) +
        lights(random, 70, ['#607d8b', '#80cbc4', '#90a4ae', '#4db6ac'], [70, 200], [0.07, 0.2], true),
      sharp: cards(random, 90),
    }),
  },
  '006': {
    edge: '#0b1d2f',
    height: 1200,
    quality: 80,
    draw: (random) => ({
      base: gradient('g', ['#102a43', '#0f3b4f', '#0a1c2e']),
      soft:
        lights(random, 40, ['#4dd0e1', '#1e88e5'], [40, 130], [0.08, 0.22]) +
        lights(random, 110, ['#ffd54f', '#ffb300', '#fff3c4', '#4dd0e1'], [25, 125], [0.1, 0.32], true),
      sharp: confetti(random, 200, ['#ffd54f', '#ff7043', '#4dd0e1', '#ec407a', '#9ccc65', '#ffffff']),
    }),
  },
};

/** Both ends of a picture of the given size fading into its edge colour. */
function fadedEnds(edge, width, height) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="e" x1="0" x2="1">` +
      `<stop offset="0" stop-color="${edge}" stop-opacity="1"/>` +
      `<stop offset="${fadeWidth}" stop-color="${edge}" stop-opacity="0"/>` +
      `<stop offset="${1 - fadeWidth}" stop-color="${edge}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${edge}" stop-opacity="1"/>` +
      `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#e)"/></svg>`,
  );
}

const luminance = (r, g, b) =>
  [r, g, b]
    .map((v) => v / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);

/** The lowest contrast of white text over the text zone of a finished picture. */
export async function whiteTextContrast(image) {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (let y = Math.floor(info.height * textZone.top); y < info.height * textZone.bottom; y++) {
    for (let x = Math.floor(info.width * textZone.left); x < info.width * textZone.right; x++) {
      const i = (y * info.width + x) * info.channels;
      brightest = Math.max(brightest, luminance(data[i], data[i + 1], data[i + 2]));
    }
  }
  return 1.05 / (brightest + 0.05);
}

export async function background(name) {
  const random = seeded(`background:${name}`);
  const { edge, height, quality, draw } = scenes[name];
  const width = Math.round((height * W) / H);
  const scale = height / H;
  const scene = draw(random);
  const svg = (body) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}"><defs>${scene.base}</defs>${body}</svg>`,
    );
  const soft = await sharp(svg(`<rect width="${W}" height="${H}" fill="url(#g)"/>${scene.soft}`))
    .blur(30 * scale)
    .png()
    .toBuffer();
  const crisp = await sharp(svg(scene.sharp))
    .blur(Math.max(0.3, 1.2 * scale))
    .png()
    .toBuffer();
  // Vignette, then the faded ends, then the grain over everything, so the flat ends are dithered like the
  // rest of the picture and show no bands.
  const faded = await sharp(soft)
    .composite([
      { input: crisp },
      { input: vignette(width, height, 0.45), blend: 'over' },
      { input: fadedEnds(edge, width, height), blend: 'over' },
    ])
    .png()
    .toBuffer();
  const grained = await sharp(faded)
    .composite([{ input: await grain(width, height, `grain:background:${name}`, 10), blend: 'soft-light' }])
    .png()
    .toBuffer();
  return sharp(grained).jpeg({ quality, mozjpeg: true }).toBuffer();
}

/**
 * The middle of a background, for the screens that show no more of it: a standing phone or tablet draws the picture
 * at the screen's height, so of 002's 2400 pixels across it shows the middle 400–600, and its first frame waits for
 * the whole picture to be decoded, 2.4 million pixels. This copy is its middle `standingWidth` pixels, cut from the
 * same JPEG without decoding it: the cut lies on the JPEG's 16-pixel blocks, so every block in it is the
 * original's, and the screen shows the same pixels from a third of the decoding. The home screen draws it on screens
 * no wider than it is high for its height (4:5).
 */
export async function standingCopy(name, jpeg) {
  const { standingWidth } = scenes[name];
  const { width, height } = await sharp(jpeg).metadata();
  const left = (width - standingWidth) / 2;
  if (left % 16 !== 0) throw new Error(`${name}: the standing copy's cut (${left}) is off the JPEG's blocks`);
  const cut = spawnSync('jpegtran', ['-copy', 'none', '-optimize', '-crop', `${standingWidth}x${height}+${left}+0`], {
    input: jpeg,
    maxBuffer: 16 * 1024 * 1024,
  });
  if (cut.status !== 0) throw new Error(`jpegtran could not cut ${name}: ${cut.stderr}`);
  return cut.stdout;
}

export async function buildBackgrounds() {
  const out = freshDir('backgrounds');
  const problems = [];
  for (const name of Object.keys(scenes)) {
    const jpeg = await background(name);
    writeFileSync(join(out, `${name}.jpg`), jpeg);
    if (scenes[name].standingWidth) writeFileSync(join(out, `${name}-standing.jpg`), await standingCopy(name, jpeg));
    if (jpeg.length > budget) problems.push(`${name}.jpg is ${jpeg.length} bytes, over ${budget}`);
    // Below 4.5:1 the result pages' smaller texts could not be read.
    const contrast = await whiteTextContrast(jpeg);
    if (contrast < 4.5) problems.push(`white text reads at ${contrast.toFixed(2)}:1 in the middle of ${name}.jpg`);
  }
  if (problems.length > 0) throw new Error(`backgrounds:\n${problems.join('\n')}`);
  return Object.keys(scenes).length;
}
