// The performance bench: builds the game, serves the build, measures the first load and the
// home screen under Lighthouse's mobile settings in the system Chromium, then the same first visit
// with slow 4G and a 4× slower CPU applied for real (what a slow phone lives, beside Lighthouse's
// simulation), adds the board figures of bench_board.mjs, and prints one table with each budget
// met or the gap.
//
//   npm run bench [-- --no-build] [-- --runs 3] [-- --json bench.json] [-- --reports DIR] [-- --out DIR] [-- --no-board]
//
// --out builds into (or, with --no-build, measures) another folder than dist/, so a bench in a
// shared tree leaves alone the build that the end-to-end tests are serving.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';
import { firstLoadTransfer, initialJavaScript, offlineCopySize } from './bench/bundle_figures.mjs';
import { homeLighthouse } from './bench/lighthouse_figures.mjs';
import { slowPhoneFigures } from './bench/slow_phone_figures.mjs';
import { boardFigures } from './bench/board_figures.mjs';
import { budgetTable } from './bench/budget_table.mjs';
import { freePort, servePreview } from './bench/preview_server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '3'));
const jsonOut = option('--json', undefined);
const reportDir = option('--reports', undefined);
const dist = option('--out', 'dist');

async function main() {
  if (!args.includes('--no-build')) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('The build failed');
  }
  const initial = initialJavaScript(dist);
  const offline = offlineCopySize(dist);
  const preview = await servePreview(await freePort(), dist);
  let transfer;
  let lighthouse;
  let slowPhone;
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      transfer = await firstLoadTransfer(browser, preview.url);
      slowPhone = await slowPhoneFigures(browser, preview.url, runs);
    } finally {
      await browser.close();
    }
    if (reportDir) mkdirSync(reportDir, { recursive: true });
    lighthouse = await homeLighthouse(preview.url, runs, reportDir);
  } finally {
    preview.stop();
  }
  // Finger taps are the game's own input (a phone or tablet); mouse clicks are shown beside them.
  const noBoard = { error: 'left out (--no-board)' };
  const board = args.includes('--no-board') ? noBoard : boardFigures(await freePort(), dist, ['--touch']);
  const boardMouse = args.includes('--no-board') ? undefined : boardFigures(await freePort(), dist);
  const figures = { initial, transfer, offline, lighthouse, slowPhone, board, boardMouse };
  console.log(budgetTable(figures));
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(figures, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
