// Writes public/assets/ASSETS.md: where each asset set comes from, its licence, the attribution it asks for,
// and what the set weighs.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { vegetables } from './tables/vegetables.mjs';
import { MOST_SHARED, sharedAnimals } from './animal_overlap.mjs';
import { assetsDir, gamePackageDir, gamePackageVersion, packageDir, packageVersion, publicDir } from './paths.mjs';

// The fonts the game bundles from its own packages (not built here, but shipped, so recorded here). The
// faces of other scripts are fetched only by the players whose language needs them (src/theme/script_fonts).
export const fonts = [
  ['Chewy', '@fontsource/chewy', 'headings and titles'],
  ['Permanent Marker', '@fontsource/permanent-marker', 'buttons'],
  ['Balsamiq Sans, Cyrillic 700', '@fontsource/balsamiq-sans', 'Russian headings and titles'],
  ['Shantell Sans, Cyrillic 700', '@fontsource/shantell-sans', 'Russian buttons'],
  ['Baloo 2, Devanagari 800', '@fontsource/baloo-2', 'Hindi headings and titles'],
  ['Kalam, Devanagari 700', '@fontsource/kalam', 'Hindi buttons'],
  ['Baloo Bhaijaan 2, Arabic 800', '@fontsource/baloo-bhaijaan-2', 'Arabic headings and titles'],
  ['Marhey, Arabic 600', '@fontsource/marhey', 'Arabic buttons'],
];

/** The licences a font may ship under. */
const fontLicences = ['Apache-2.0', 'OFL-1.1'];

/** A bundled font's licence, as its package states it. */
function fontLicence(name) {
  const { license } = JSON.parse(readFileSync(join(gamePackageDir(name), 'metadata.json'), 'utf8'));
  if (!fontLicences.includes(license.type)) throw new Error(`${name} is now ${license.type}: check it may ship`);
  return license;
}

// The Apache-2.0 licence itself, without the appendix a package adds: the text the Noto Emoji pictures ship with.
function apacheText() {
  const text = readFileSync(join(gamePackageDir('@fontsource/chewy'), 'LICENSE'), 'utf8');
  const end = text.indexOf('END OF TERMS AND CONDITIONS');
  if (end < 0) throw new Error('the Apache-2.0 text of @fontsource/chewy has changed, pick its end again');
  return `${text.slice(0, end + 'END OF TERMS AND CONDITIONS'.length)}\n`;
}

// Licence texts that ship beside the assets, as their licences ask: [file in assets/licenses/, its source].
// Each font's file is named by its package and licence ("chewy-Apache-2.0.txt").
const licenceFiles = () => [
  ['Apache-2.0.txt', apacheText],
  ['circle-flags-MIT.md', () => readFileSync(join(packageDir('circle-flags'), 'LICENSE.md'))],
  ['fluentui-emoji-MIT.txt', () => readFileSync(join(packageDir('fluentui-emoji'), 'LICENSE'))],
  ...fonts.map(([, name]) => [
    `${name.replace('@fontsource/', '')}-${fontLicence(name).type}.txt`,
    () => readFileSync(join(gamePackageDir(name), 'LICENSE')),
  ]),
];

function fontRows() {
  return fonts.map(([family, name, use]) => {
    const license = fontLicence(name);
    return `| ${family} (${use}) | bundled by the game's build | \`${name}\` ${gamePackageVersion(name)} | ${license.type} — ${license.attribution} | Keep the notice; the licence text ships in \`assets/licenses/\`. |`;
  });
}

function writeLicenceFiles() {
  const dir = join(assetsDir, 'licenses');
  mkdirSync(dir, { recursive: true });
  const shipped = licenceFiles();
  for (const [file, text] of shipped) writeFileSync(join(dir, file), text());
  return shipped.map(([file]) => `\`${file}\``).join(', ');
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function weigh(dir) {
  const list = files(dir).filter((file) => !file.endsWith('ASSETS.md'));
  return { count: list.length, bytes: list.reduce((sum, file) => sum + statSync(file).size, 0) };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const MIT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated
documentation files (the "Software"), to deal in the Software without restriction, including without limitation the
rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit
persons to whom the Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial portions of the
Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE
WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR
COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR
OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

export function writeCredits() {
  const drawnByUs = vegetables
    .filter(([, , ref]) => ref.startsWith('drawn:'))
    .map(([, subject]) => subject.toLowerCase());
  const fromEmoji = vegetables.filter(([, , ref]) => ref.startsWith('emoji:'));
  const sets = [
    [
      'decks/country-flags',
      'Country flags (263 SVG)',
      `\`circle-flags\` ${packageVersion('circle-flags')}`,
      'MIT — Copyright (c) HatScripts',
      'Keep the copyright notice and the MIT text below. "bhutan-1.svg" is the Bhutan flag mirrored and repainted (yellow to navy #1d3557, orange to purple #6a1b9a) by our script, so that the two Bhutan pairs differ.',
    ],
    [
      'decks/cute-animals',
      'Cute animals (66 SVG, "01".."66")',
      `\`@iconify-json/noto\` ${packageVersion('@iconify-json/noto')} (Noto Emoji, each icon written out as its own SVG file)`,
      'Apache-2.0 — Copyright Google Inc. (Noto Emoji)',
      'Keep the notice; the Apache-2.0 text ships as `assets/licenses/Apache-2.0.txt`. No changes to the artwork.',
    ],
    [
      'decks/vegetables',
      'Vegetables (73 SVG)',
      `\`fluentui-emoji\` ${packageVersion('fluentui-emoji')} (flat style) for ${fromEmoji.length} pictures; ${drawnByUs.length} drawn by us (scripts/assets/drawings/)`,
      `MIT as above for the emoji; ours for the ${drawnByUs.length} drawings (${drawnByUs.join(', ')})`,
      'Keep the Microsoft and package notices and the MIT text below.',
    ],
    [
      'decks/animals',
      'Animals (57 JPEG, 512 × 512)',
      `\`@lobehub/fluent-emoji-3d\` ${packageVersion('@lobehub/fluent-emoji-3d')} (256 px 3D renders), composed by our script on generated backdrops`,
      'MIT — artwork Copyright (c) Microsoft Corporation (Fluent Emoji); package Copyright (c) 2023 LobeHub (the package states MIT in its README and package.json and ships no licence file)',
      'Keep both copyright notices and the MIT text below. The backdrops, grain and vignette are ours. The "-unsplash.jpg" suffix is only the file-name rule of the decks: none of these pictures is a photograph from Unsplash.',
    ],
    [
      'decks/abstract',
      'Abstract (58 JPEG, 512 × 512)',
      'Generated by our script (scripts/assets/build_abstract.mjs) from fixed seeds',
      'Ours',
      'None.',
    ],
    [
      'previews',
      'Deck previews (WebP copies of the six photographs the home screen previews, 320 and 480 px)',
      'Made by our script (build_previews.mjs) from the Animals and Abstract pictures above',
      'As the deck each picture comes from',
      'As the deck each picture comes from.',
    ],
    [
      'backgrounds',
      'Backgrounds 001, 006 (JPEG, 2880 × 1200) and 002 (2400 × 1000), faded at both ends; 002-standing, the middle 800 × 1000 of 002 for screens standing upright',
      'Generated by our script (build_backgrounds.mjs)',
      'Ours',
      'None.',
    ],
    [
      'sounds',
      'Sounds (5 MP3)',
      'Synthesised with SoX 14.4 and encoded with LAME 3.100 (build_sounds.mjs)',
      'Ours (the tools impose no licence on their output)',
      'None.',
    ],
    [
      'animations',
      'Waving star (Lottie JSON, marker "wave")',
      'Drawn from shapes by our script (build_animation.mjs)',
      'Ours',
      'None.',
    ],
  ];
  const rows = sets.map(([dir, name, source, licence, attribution]) => {
    const { count, bytes } = weigh(join(assetsDir, dir));
    return `| ${name} | \`assets/${dir}/\` | ${count} | ${kib(bytes)} | ${source} | ${licence} | ${attribution} |`;
  });
  const licences = writeLicenceFiles();
  const icons = weigh(join(publicDir, 'icons'));
  const total = weigh(assetsDir);
  const text = `# The game's assets

Built by \`npm run assets\` (the package in \`scripts/assets/\`); every file here is an output of that script and
is committed, so building and testing the game need none of the asset tools. Files are served at "assets/…".

| Set | Folder | Files | Size | Source | Licence | Attribution |
|---|---|---|---|---|---|---|
${rows.join('\n')}
| App icons and the launch picture | \`icons/\` | ${icons.count} | ${kib(icons.bytes)} | Drawn by our script (build_icons.mjs) | Ours | None. |
| Material icons (6 outlines: arrows back, forward and drop-down; star, half star, star border; and the decks' 4 glyphs: palette, pets, flag, restaurant) | \`src/views/icon_paths.ts\`, \`src/decks/deck_glyphs.ts\` (in the game's code) | — | — | \`@mui/icons-material\` 9.6.0 (the shapes of each icon) | MIT — Copyright (c) 2014 Call-Em-All | Keep the copyright notice and the MIT text below. |

The two animal decks share ${sharedAnimals().length} subjects (at most ${MOST_SHARED}, counted by the build): ${sharedAnimals().join(', ')}.

## Fonts

| Font | Where | Package | Licence | Attribution |
|---|---|---|---|---|
${fontRows().join('\n')}

## Licence texts

Shipped in \`assets/licenses/\`: ${licences}. The MIT text below covers the Fluent Emoji renders of
\`@lobehub/fluent-emoji-3d\`, whose package ships no licence file of its own.

Total of \`public/assets/\`: ${total.count} files, ${mib(total.bytes)} (${total.bytes} bytes); with the icons,
${mib(total.bytes + icons.bytes)}.

## MIT licence text (circle-flags, fluentui-emoji, @lobehub/fluent-emoji-3d, Microsoft Fluent Emoji)

Copyright (c) HatScripts (circle-flags)
Copyright (c) Microsoft Corporation (Fluent Emoji artwork)
Copyright (c) 2022 Mohammad Abu Mattar (fluentui-emoji package)
Copyright (c) 2023 LobeHub (@lobehub/fluent-emoji-3d package)

${MIT}
`;
  writeFileSync(join(assetsDir, 'ASSETS.md'), text);
  return `${mib(total.bytes)} in ${relative(publicDir, assetsDir)}/, ${mib(total.bytes + icons.bytes)} with icons`;
}
