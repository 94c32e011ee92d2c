// Review aid, not part of the build: lays every picture of a folder out on one PNG, each under its file name,
// to look at whether two pictures of a deck could be mistaken for each other.
// Usage: node contact_sheet.mjs <folder> <out.png> [background] [cell]
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const [folder, out, background = '#607d8b', cellText = '128'] = process.argv.slice(2);
const cell = Number(cellText);
const files = readdirSync(folder)
  .filter((f) => /\.(svg|jpg|png)$/.test(f))
  .sort();
const columns = 10;
const label = 16;
const rows = Math.ceil(files.length / columns);
const tiles = await Promise.all(
  files.map(async (file, i) => {
    const picture = await sharp(join(folder, file), { density: 300 })
      .resize(cell - 12, cell - 12, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
    const name = file
      .replace(/\.(svg|jpg|png)$/, '')
      .slice(0, 22)
      .replace(/&/g, '&amp;');
    const text = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="${label}"><text x="${cell / 2}" y="12" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#fff">${name}</text></svg>`,
    );
    const left = (i % columns) * cell;
    const top = Math.floor(i / columns) * (cell + label);
    return [
      { input: picture, left: left + 6, top: top + 6 },
      { input: text, left, top: top + cell },
    ];
  }),
);
await sharp({ create: { width: columns * cell, height: rows * (cell + label), channels: 4, background } })
  .composite(tiles.flat())
  .png()
  .toFile(out);
console.log(`${files.length} pictures -> ${out}`);
