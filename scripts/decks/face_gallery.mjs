// Serves the card-face gallery with Vite, opens it in Chromium, checks the measures the faces must
// keep and writes a screenshot: node scripts/decks/face_gallery.mjs [out.png]
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../chromium_path.mjs';

const out = resolve(process.argv[2] ?? join(tmpdir(), 'duplora_card_faces.png'));
const executablePath = chromiumPath();

const server = await createServer({
  // Others edit the tree while this runs: no watching, no reloads of the page being measured.
  server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  optimizeDeps: { entries: ['scripts/decks/gallery/index.html'] },
  logLevel: 'error',
});
await server.listen();
const { port } = server.httpServer.address();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
let failures = 0;
try {
  const page = await browser.newPage({
    viewport: { width: 1200, height: 900 },
    deviceScaleFactor: Number(process.env.SCALE ?? 1),
  });
  page.on('pageerror', (error) => console.error('pageerror:', error.message));
  await page.goto(`http://127.0.0.1:${port}/scripts/decks/gallery/index.html`);
  await page.waitForSelector('[data-ready="yes"]');
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );

  const measures = await page.evaluate(() => {
    const box = (element, origin) => {
      const r = element.getBoundingClientRect();
      const o = origin.getBoundingClientRect();
      return { left: r.left - o.left, top: r.top - o.top, width: r.width, height: r.height };
    };
    const cells = (name) => [...document.querySelectorAll(`[data-measure="${name}"]`)];
    const front = (cell) => ({
      icon: cell.querySelector('svg').getBoundingClientRect().width,
      border: parseFloat(getComputedStyle(cell.querySelector('[data-part="overlay-border"]')).borderTopWidth),
    });
    return {
      front100: cells('front-100').map(front),
      front50: cells('front-50').map(front),
      roundFront: box(cells('round-wide')[0].querySelector('[data-part="disc"]'), cells('round-wide')[0]),
      roundBack: box(cells('round-back-wide')[0].querySelector('[data-part="disc"]'), cells('round-back-wide')[0]),
      roundPicture: box(cells('round-back-wide')[0].querySelector('img'), cells('round-back-wide')[0]),
      inset: (() => {
        const cell = cells('inset-20')[0];
        const card = cell.querySelector('.MuiPaper-root');
        return { card: box(card, cell), picture: box(cell.querySelector('img'), card) };
      })(),
      // Nothing on a face's root may flatten the 3D turn of its parent.
      roots: [...document.querySelectorAll('[data-face]')].map((element) => {
        const style = getComputedStyle(element);
        return [style.mixBlendMode, style.opacity, style.overflow, style.isolation, style.filter, style.contain].join(
          ' ',
        );
      }),
    };
  });

  const check = (label, actual, expected) => {
    const ok = JSON.stringify(actual) === JSON.stringify(expected);
    if (!ok) failures++;
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} ${label}: ${JSON.stringify(actual)}${ok ? '' : ` (expected ${JSON.stringify(expected)})`}`,
    );
  };
  const round = (value) => Math.round(value * 100) / 100;
  const rounded = (object) => Object.fromEntries(Object.entries(object).map(([key, value]) => [key, round(value)]));
  check(
    'fronts in 100 px cells: glyph, border',
    [...new Set(measures.front100.map((m) => `${round(m.icon)}/${round(m.border)}`))],
    ['30/4'],
  );
  check(
    'fronts in 50 px cells: glyph, border',
    [...new Set(measures.front50.map((m) => `${round(m.icon)}/${round(m.border)}`))],
    ['15/2'],
  );
  check('round front disc in 200 × 100', rounded(measures.roundFront), { left: 54, top: 4, width: 92, height: 92 });
  check('round back disc in 200 × 100', rounded(measures.roundBack), { left: 54, top: 4, width: 92, height: 92 });
  check('round back picture box (inset 0)', rounded(measures.roundPicture), {
    left: 4,
    top: 4,
    width: 192,
    height: 92,
  });
  check('inset 20: card', rounded(measures.inset.card), { left: 4, top: 4, width: 100, height: 100 });
  check('inset 20: drawing box in the card', rounded(measures.inset.picture), {
    left: 20,
    top: 20,
    width: 60,
    height: 60,
  });
  check(
    'face roots: blend, opacity, overflow, isolation, filter, contain',
    [...new Set(measures.roots)],
    ['normal 1 visible auto none none'],
  );
  check('pictures that did not load', broken, []);

  // The overlay's colour dodge, read from the rendered pixels: white at 12 % in colour-dodge turns a
  // channel c into 0.88 c + 0.12 × 255, except a channel at 0, which stays 0 (a plain white fill would not).
  const pixelAt = async (selector, dx, dy) => {
    const cell = page.locator(selector).first();
    await cell.scrollIntoViewIfNeeded();
    const rect = await cell.boundingBox();
    const png = await page.screenshot({ clip: { x: rect.x + dx, y: rect.y + dy, width: 1, height: 1 } });
    return page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    }, png.toString('base64'));
  };
  const near = (actual, expected) => actual.every((value, i) => Math.abs(value - expected[i]) <= 2);
  const frontPixel = await pixelAt('[data-measure="front-100"]', 20, 20);
  check(
    'blue-grey front under the overlay ≈ [115,141,153]',
    near(frontPixel, [115, 141, 153]) ? 'near' : frontPixel,
    'near',
  );
  const orangePixel = await pixelAt('[data-measure="inset-20"]', 12, 54);
  check('orange card under the overlay ≈ [255,164,0]', near(orangePixel, [255, 164, 0]) ? 'near' : orangePixel, 'near');

  await page.screenshot({ path: out, fullPage: true });
  console.log(`screenshot: ${out}`);
  // Close-ups of each row, for looking at borders and corners (sharpest with SCALE=3).
  const rows = await page.locator('section').all();
  for (const [index, row] of rows.entries()) {
    const path = out.replace(/\.png$/, `_row${index + 1}.png`);
    await row.screenshot({ path });
    console.log(`row ${index + 1}: ${path}`);
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failures === 0 ? 0 : 1);
