// App icons of the installable game: a pair of cards (one face down, one showing a star) on the game's
// blue-grey. The maskable icon fills the square and keeps the cards inside the central safe circle.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { publicDir } from './paths.mjs';

const BLUE_GREY = '#607d8b';

function cardsMotif() {
  const faceDown =
    '<g transform="rotate(-14 200 270)">' +
    '<rect x="112" y="140" width="176" height="244" rx="24" fill="#37474f" stroke="#fff" stroke-width="12"/>' +
    '<rect x="138" y="166" width="124" height="192" rx="12" fill="none" stroke="#90a4ae" stroke-width="6"/>' +
    '<path d="M200 206 L236 262 L200 318 L164 262 Z" fill="#90a4ae"/></g>';
  const star =
    'M0 -62 L17.6 -24.3 L59 -19.2 L28.5 9.3 L36.4 50.2 L0 30 L-36.4 50.2 L-28.5 9.3 L-59 -19.2 L-17.6 -24.3 Z';
  const faceUp =
    '<g transform="rotate(12 312 262)">' +
    '<rect x="224" y="132" width="176" height="244" rx="24" fill="#fff" stroke="#fff" stroke-width="12"/>' +
    `<path transform="translate(312 258)" d="${star}" fill="#ffc107" stroke="#f59f00" stroke-width="6" stroke-linejoin="round"/></g>`;
  return `<g filter="url(#shadow)">${faceDown}${faceUp}</g>`;
}

const defs =
  '<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">' +
  '<feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#000" flood-opacity=".35"/></filter>' +
  '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6f8c9a"/>' +
  `<stop offset="1" stop-color="${BLUE_GREY}"/></linearGradient></defs>`;

// "any" icon: a rounded square with the cards filling most of it.
const anySvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${defs}` +
  `<rect width="512" height="512" rx="112" fill="url(#bg)"/><g transform="translate(256 256) scale(1.05) translate(-256 -258)">${cardsMotif()}</g></svg>`;

// Maskable: full bleed, motif within the central 80 % circle that every launcher keeps.
const maskableSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${defs}` +
  `<rect width="512" height="512" fill="url(#bg)"/><g transform="translate(256 256) scale(.86) translate(-256 -258)">${cardsMotif()}</g></svg>`;

// The launch picture: the cards alone on a transparent ground, drawn by the page while the game's
// script is still on its way (the page behind it is the game's dark blue-grey).
const launchSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${defs}` +
  `<g transform="translate(256 256) scale(1.05) translate(-256 -258)">${cardsMotif()}</g></svg>`;

export async function buildIcons() {
  const out = join(publicDir, 'icons');
  mkdirSync(out, { recursive: true });
  const png = (svg, size) =>
    sharp(Buffer.from(svg), { density: 72 * (size / 512) * 2 })
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toBuffer();
  writeFileSync(join(out, 'icon-192.png'), await png(anySvg, 192));
  writeFileSync(join(out, 'icon-512.png'), await png(anySvg, 512));
  writeFileSync(join(out, 'maskable-512.png'), await png(maskableSvg, 512));
  writeFileSync(join(out, 'launch.svg'), launchSvg + '\n');
  return 'icon-192.png, icon-512.png, maskable-512.png, launch.svg';
}
