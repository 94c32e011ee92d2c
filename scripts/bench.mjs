// The performance bench: builds the game, serves the build, and measures it against a baseline page, the two
// interleaved (baseline, game, baseline, game…) so that both live through the same spells of a shared machine:
// the first visit under Lighthouse's mobile settings, the same visit with slow 4G and a 4× slower CPU applied for
// real, and the 96-card board of bench_board.mjs tapped by a finger. Each figure is measured --runs times (five
// unless told) and printed as its median and range beside the baseline's; a budget is met only when the run it is
// judged on meets it (the worst run, or the median where the budget says so), and each gap is printed with the
// cause that was measured for it.
//
//   npm run bench [-- --no-build] [-- --runs 5] [-- --json bench.json] [-- --reports DIR] [-- --out DIR]
//                 [-- --board-out DIR] [-- --no-board] [-- --mouse] [-- --write-readme]
//
// --out builds into (or, with --no-build, measures) another folder than dist/, so a bench in a shared tree leaves
// alone the build that the end-to-end tests are serving. The load is measured on the published build; the board,
// which the bench opens and counts through what only a test build has, on a test build of its own (--board-out,
// e2e/.out/bench-board unless told). --mouse adds the board tapped by mouse clicks.
// --write-readme puts the table into the README's Performance section, between its bench markers.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';
import {
  firstLoadTransfer,
  initialJavaScript,
  javaScriptBeforeReady,
  offlineCopySize,
} from './bench/bundle_figures.mjs';
import { lighthouseRun } from './bench/lighthouse_figures.mjs';
import { slowPhoneRun } from './bench/slow_phone_figures.mjs';
import { boardFigures } from './bench/board_figures.mjs';
import { budgetTable } from './bench/budget_table.mjs';
import { serveBaseline } from './bench/baseline_server.mjs';
import { freePort, servePreview } from './bench/preview_server.mjs';
import { interleaved } from './bench/run_summary.mjs';
import { withBenchTable } from './bench/readme_table.mjs';
import { buildForTests } from './test_build.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '5'));
const jsonOut = option('--json', undefined);
const reportDir = option('--reports', undefined);
const dist = option('--out', 'dist');
const boardDist = option('--board-out', 'e2e/.out/bench-board');
const uptime = () => execSync('uptime').toString().trim();

/** Game and baseline results of one kind of run, interleaved. */
async function pairOfRuns(label, baseline, game) {
  console.error(`${label}: ${runs} runs of the baseline page and the game, interleaved`);
  const [baselineRuns, gameRuns] = await interleaved(runs, [baseline, game]);
  return { baseline: baselineRuns, game: gameRuns };
}

async function main() {
  const machineBefore = uptime();
  if (!args.includes('--no-build')) {
    // Hidden source maps (the scripts name none) let the figures say what each script is made of.
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--sourcemap', 'hidden'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('The build failed');
    if (
      !args.includes('--no-board') &&
      buildForTests(boardDist, ['ignore', 'ignore', 'inherit'], { sourceMaps: true }) !== 0
    )
      throw new Error('The test build failed');
  }
  const initial = initialJavaScript(dist);
  const offline = offlineCopySize(dist);
  const preview = await servePreview(await freePort(), dist);
  const baselinePages = await serveBaseline();
  let transfer;
  let lighthouse;
  let slowPhone;
  let slowPhoneTraced;
  let board;
  let boardMouse;
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      transfer = await firstLoadTransfer(browser, preview.url);
      slowPhone = await pairOfRuns(
        'Slow phone',
        () => slowPhoneRun(browser, baselinePages.home),
        () => slowPhoneRun(browser, preview.url),
      );
      // One more run of the game, traced, to name what held its main thread (not counted in the figures).
      slowPhoneTraced = await slowPhoneRun(browser, preview.url, { trace: true });
    } finally {
      await browser.close();
    }
    if (reportDir) mkdirSync(reportDir, { recursive: true });
    const report = (name, run) => (reportDir ? `${reportDir}/lighthouse-${name}-${run + 1}.json` : undefined);
    lighthouse = await pairOfRuns(
      'Lighthouse',
      (run) => lighthouseRun(baselinePages.home, report('baseline', run)),
      (run) => lighthouseRun(preview.url, report('home', run)),
    );
    if (!args.includes('--no-board')) {
      // Finger taps are the game's own input (a phone or tablet); mouse clicks only on request.
      const boardRun = async (target, taps) => boardFigures(await freePort(), target, taps);
      board = await pairOfRuns(
        'Board, finger taps',
        () => boardRun({ url: baselinePages.board }, ['--touch']),
        () => boardRun({ dist: boardDist }, ['--touch']),
      );
      if (args.includes('--mouse')) {
        boardMouse = await pairOfRuns(
          'Board, mouse clicks',
          () => boardRun({ url: baselinePages.board }, []),
          () => boardRun({ dist: boardDist }, []),
        );
      }
    }
  } finally {
    preview.stop();
    baselinePages.stop();
  }
  // What the page had run before its home was ready: the first task and every stage after it.
  initial.beforeReady = javaScriptBeforeReady(dist, slowPhone?.game);
  const machine = { before: machineBefore, after: uptime() };
  const figures = { initial, transfer, offline, lighthouse, slowPhone, slowPhoneTraced, board, boardMouse, machine };
  const table = budgetTable(figures);
  console.log(table);
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(figures, null, 2) + '\n');
  if (args.includes('--write-readme'))
    writeFileSync('README.md', withBenchTable(readFileSync('README.md', 'utf8'), table));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
