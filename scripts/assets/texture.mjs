// Finishing layers that make a flat render read like a photograph: film grain and a vignette.
import sharp from 'sharp';
import { seeded } from './random.mjs';

export async function grain(width, height, seedText, strength = 26) {
  const random = seeded(seedText);
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const value = Math.round(128 + (random.next() - 0.5) * 2 * strength);
    pixels.writeUInt8(value, i * 4);
    pixels.writeUInt8(value, i * 4 + 1);
    pixels.writeUInt8(value, i * 4 + 2);
    pixels.writeUInt8(255, i * 4 + 3);
  }
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

export function vignette(width, height, darkness = 0.5) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      '<defs><radialGradient id="v" cx="50%" cy="50%" r="72%">' +
      '<stop offset="55%" stop-color="#000" stop-opacity="0"/>' +
      `<stop offset="100%" stop-color="#000" stop-opacity="${darkness}"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#v)"/></svg>`,
  );
}

// Grain is mixed in with soft light so it shows in the mid-tones and leaves black and white alone.
export async function finish(image, width, height, seedText, { grainStrength = 26, vignetteDarkness = 0.5 } = {}) {
  const flat = await sharp(image).removeAlpha().png().toBuffer();
  return sharp(flat)
    .composite([
      { input: await grain(width, height, seedText, grainStrength), blend: 'soft-light' },
      { input: vignette(width, height, vignetteDarkness), blend: 'over' },
    ])
    .png()
    .toBuffer();
}
