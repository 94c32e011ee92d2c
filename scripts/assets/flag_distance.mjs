// How alike two flags look on their disc: the mean colour difference (CIE76 ΔE in CIELAB) over the pixels of
// the disc, with the flags drawn at 48 × 48 px, taking the smallest of the plain comparison and those with the
// second flag mirrored left to right or top to bottom (a player who met a flag takes its mirror image for it).
import { join } from 'node:path';
import sharp from 'sharp';

export const SIDE = 48;

function toLab(r, g, b) {
  const lin = (c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const x = (R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047;
  const y = R * 0.2126 + G * 0.7152 + B * 0.0722;
  const z = (R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883;
  const f = (t) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

// The pixels inside the disc, one pixel in from its edge so the anti-aliased rim does not count.
const inside = [];
for (let y = 0; y < SIDE; y++)
  for (let x = 0; x < SIDE; x++) {
    const dx = x + 0.5 - SIDE / 2;
    const dy = y + 0.5 - SIDE / 2;
    if (dx * dx + dy * dy <= (SIDE / 2 - 1) ** 2) inside.push([x, y]);
  }

/** The disc of one flag file as CIELAB values, plain and in its two mirror images. */
export async function discOf(file) {
  const { data } = await sharp(file, { density: 72 })
    .resize(SIDE, SIDE)
    .flatten({ background: '#ffffff' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const lab = (x, y) => toLab(data[(y * SIDE + x) * 3], data[(y * SIDE + x) * 3 + 1], data[(y * SIDE + x) * 3 + 2]);
  return {
    plain: inside.map(([x, y]) => lab(x, y)),
    mirrors: [inside.map(([x, y]) => lab(SIDE - 1 - x, y)), inside.map(([x, y]) => lab(x, SIDE - 1 - y))],
  };
}

const mean = (a, b) => {
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    const [l1, a1, b1] = a[i];
    const [l2, a2, b2] = b[i];
    sum += Math.hypot(l1 - l2, a1 - a2, b1 - b2);
  }
  return sum / a.length;
};

/** The look-alike distance of two discs: 0 for the same picture, larger the more they differ. */
export function discDistance(one, other) {
  return Math.min(mean(one.plain, other.plain), ...other.mirrors.map((mirror) => mean(one.plain, mirror)));
}

/** Every pair of flags in `folder` (stem list given), closest first. */
export async function flagDistances(folder, stems) {
  const discs = await Promise.all(stems.map((stem) => discOf(join(folder, `${stem}.svg`))));
  const pairs = [];
  for (let i = 0; i < stems.length; i++)
    for (let j = i + 1; j < stems.length; j++)
      pairs.push({ a: stems[i], b: stems[j], distance: discDistance(discs[i], discs[j]) });
  return pairs.sort((p, q) => p.distance - q.distance);
}
