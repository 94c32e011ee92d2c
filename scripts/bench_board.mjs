// Board benchmark: a 96-card Classic board in headless Chromium at 4× CPU slowdown, 14 pairs turned (28 taps),
// then the figures that matter for a smooth turn: long frames, board redraws per touch, the tap handler's time,
// layouts per tap beyond the idle clock's, the garbage collections during the taps and the heap they leave.
// The taps are played twice, on a fresh page each time. The timed pass runs with nothing recording but the
// collector's own trace events: a sampling heap profile and a trace of every task and invalidation slow the page
// down by themselves (at 4× they added about nine frames over 50 ms to the same build, and the heap profiler's end
// is a major collection of its own). The second pass records the trace, for what the longest task and the layouts
// were made of; the third the sampling heap profile alone, for the bytes allocated per tap and where: the trace's
// invalidation tracking takes a JS stack at every change of a style, attribute or text, which the profile would count
// as the page's own (about 35 KiB a tap). Nothing of Playwright's own is put into the page (its injected script
// weighs several hundred kilobytes of the heap measured): the page is read through the DevTools protocol.
//   npm run bench:board [-- --no-build] [-- --pairs 14] [-- --rate 4] [-- --dist some/build] [-- --level <96-card key>] [-- --json]
//   [-- --profile heap.json]: also writes the sampling heap profile of the taps (DevTools' Memory panel reads it).
//   [-- --url URL]: benches another page that speaks the same way (the baseline board of scripts/bench/baseline/).
//   [-- --trace trace.json]: also records a Chromium trace of the turns (open it in the DevTools Performance panel).
//   [-- --trace-more blink.animations,…]: with --trace, more categories in it (blink.animations says whether each
//   animation ran on the compositor, and why not).
//   [-- --heap-snapshots]: also prints what the heap held at home and after the taps, by kind, with the board's new
//   React fibers by component and its compiled code by script (a build made with --minify false names the components).
//   [-- --runs 5]: how many runs, each a fresh browser, interleaved with as many of the baseline board
//   (scripts/bench/baseline/); prints the median and range of each figure and judges each budget on the worst run.
//   Five unless told, or one with --trace, --profile, --url or --json (one run's table, or its JSON line). Several
//   runs tap with a finger (--touch) unless told --mouse.
//   [-- --touch]: taps with a touch screen, as a phone does, instead of the mouse (the figures then differ from the
//   mouse runs: compare like with like). [-- --no-activation]: opens the board by script with no tap before it (the page
//   then has no user activation when the board makes its audio context; a player always taps a tile first, and the
//   bench does too unless told). [-- --press 80]: with --touch, how long a finger stays down (ms); a finger
//   presses and lifts at two moments, where Playwright's own tap sends both at once (--press 0).
import { framesOver, lateFrames, longestInWholeFrames, p90, p95, p95InWholeFrames } from './bench/frame_intervals.mjs';
import { allocatedBytes, layoutOwners, layoutsWithNodes, traceFigures } from './bench/trace_figures.mjs';
import { allocationSites, benchProbeBytes } from './bench/allocation_sites.mjs';
import { heapGrowth, summariseHeapSnapshot } from './bench/heap_snapshot_summary.mjs';
import { presentedP90, tapLatencySplit, tapWaits } from './bench/tap_latency.mjs';
import { lateFrameHolders } from './bench/late_frames.mjs';
import { frameOwners, ownersSummary } from './bench/frame_owners.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';
import { freePort, servePreview } from './bench/preview_server.mjs';
import { buildForTests, isTestBuild } from './test_build.mjs';
import { serveBaseline } from './bench/baseline_server.mjs';
import { boardFigures } from './bench/board_figures.mjs';
import { budgetTable } from './bench/budget_table.mjs';
import { interleaved } from './bench/run_summary.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const pairsToTurn = Number(option('pairs', 14));
const cpuRate = Number(option('rate', 4));
const levelKey = option('level', 'classic-96-oo-oo');
const routeName = {
  classic: '/classic-game-board',
  limitedTries: '/limited-tries-game-board',
  timeChallenge: '/time-challenge-game-board',
}[levelKey.split('-')[0]];
// A build elsewhere than dist/ (it is then served as it stands, not rebuilt).
const outDir = option('dist', undefined);
// A page other than the game (the bench's baseline), served by whoever started this bench.
const pageUrl = option('url', undefined);
const executablePath = chromiumPath();
const tracePath = option('trace', undefined);
const heapSnapshots = args.includes('--heap-snapshots');
const runsWanted = Number(
  option(
    'runs',
    tracePath || option('profile', undefined) || pageUrl || args.includes('--json') || heapSnapshots ? 1 : 5,
  ),
);
const byTouch = args.includes('--touch');
const pressMs = Number(option('press', 80));
const activateFirst = !args.includes('--no-activation');
const tapKind = byTouch ? (pressMs > 0 ? `finger, ${pressMs} ms down` : 'touch, instant') : 'mouse';
// Enough to see each task, each garbage collection, what a long task spent its time on, what each layout was for,
// and each tap's way to its frame (EventLatency, in "input").
const lightTraceCategories = [
  'devtools.timeline',
  'input',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'toplevel',
  'blink',
  'v8',
  'disabled-by-default-v8.gc',
];
// The collector's own events, and nothing else: what the timed pass records.
const gcTraceCategories = ['disabled-by-default-v8.gc'];
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'toplevel',
  'blink',
  'cc',
  'viz',
  'gpu',
  'benchmark',
  'input',
  ...(option('trace-more', '') ? option('trace-more', '').split(',') : []),
];

if (!pageUrl && !outDir && (!args.includes('--no-build') || !existsSync('dist/index.html'))) {
  const built = buildForTests('dist', 'inherit', { sourceMaps: true });
  if (built !== 0) process.exit(built);
}
// The board is opened through the handle on the running game and counted by the board's counters: a test build.
if (!pageUrl && !isTestBuild(outDir ?? 'dist')) {
  console.error(`${outDir ?? 'dist'} holds no test build (scripts/test_build.mjs): the bench cannot open the board`);
  process.exit(1);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const round = (value, digits = 1) => Number(value.toFixed(digits));

/**
 * Put into the page before its own scripts: the frame clock, the taps' frames and the long animation frames. Each
 * function the page calls back is named benchProbe…: the allocation pass takes what they allocate off the page's.
 */
function benchProbes() {
  window.__duploraBench = { boardRenders: 0, cardRenders: 0, tapDurations: [] };
  // Frame gaps, recorded only while the benchmark says cards are turning; a late one's start and end are kept too,
  // to tell which tap it came at (scripts/bench/frame_owners.mjs).
  const frames = { turning: false, gaps: [], last: 0, late: [] };
  window.__benchFrames = frames;
  const benchProbeFrameClock = (now) => {
    if (frames.turning && frames.last) {
      const gap = now - frames.last;
      frames.gaps.push(gap);
      if (gap > 25) frames.late.push(frames.last, now);
    }
    frames.last = now;
    requestAnimationFrame(benchProbeFrameClock);
  };
  requestAnimationFrame(benchProbeFrameClock);
  // From a tap (the event's own time stamp, so the wait for the main thread counts) to the first task after the
  // frame that follows it: the handler, React's redraw, that frame's main-thread work and whatever task came next.
  // Not when the frame reached the screen: the event timing below says that. A mouse's tap reaches the card as its
  // click, a finger's as its lift (the game cancels the click after it).
  window.__benchTapToFrame = [];
  // Each finger's press and lift on a card, [0 press | 1 lift, time stamp, …]: which tap a late frame came at.
  window.__benchTouches = [];
  const benchProbeTapToFrame = (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-card-index]')) return;
    const tapped = event.timeStamp;
    if (event.type === 'touchend') window.__benchTouches.push(1, tapped);
    const benchProbeTapFrameDone = () => window.__benchTapToFrame.push(performance.now() - tapped);
    requestAnimationFrame(function benchProbeTapFrame() {
      setTimeout(benchProbeTapFrameDone, 0);
    });
  };
  document.addEventListener('click', benchProbeTapToFrame, true);
  document.addEventListener('touchend', benchProbeTapToFrame, true);
  const benchProbePress = (event) => {
    if (event.target instanceof Element && event.target.closest('[data-card-index]'))
      window.__benchTouches.push(0, event.timeStamp);
  };
  document.addEventListener('touchstart', benchProbePress, { capture: true, passive: true });
  // The same taps as the browser's event timing sees them: how long each waited for the main thread, how long its
  // handlers ran (their microtasks and React's redraw included) and when the frame after them was presented (from
  // the event's time stamp, in steps of 8 ms: the tap-to-frame budget's figure).
  window.__benchTapTimings = [];
  try {
    new PerformanceObserver(function benchProbeEventTimings(list) {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'click' && entry.name !== 'touchend') continue;
        if (!(entry.target instanceof Element) || !entry.target.closest('[data-card-index]')) continue;
        window.__benchTapTimings.push({
          waited: entry.processingStart - entry.startTime,
          handled: entry.processingEnd - entry.processingStart,
          presented: entry.duration,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  } catch {
    // not reported by this browser
  }
  // Where a long frame's time went (script, style and layout), as Chromium reports it.
  window.__benchLongFrames = [];
  try {
    new PerformanceObserver(function benchProbeLongFrames(list) {
      if (!frames.turning) return;
      for (const entry of list.getEntries()) {
        const script = entry.scripts.reduce((sum, s) => sum + s.duration, 0);
        window.__benchLongFrames.push({
          start: entry.startTime,
          scripts: entry.scripts.map((s) => ({
            invoker: `${s.invokerType}:${s.invoker}`.slice(0, 60),
            ms: s.duration,
          })),
          duration: entry.duration,
          script,
          styleAndLayout: entry.startTime + entry.duration - entry.styleAndLayoutStart,
          render: entry.startTime + entry.duration - entry.renderStart,
          invokers: entry.scripts.map((s) => `${s.invokerType}:${s.invoker}`.slice(0, 60)),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // not reported by this browser
  }
}

/** Evaluates `expression` in the page (awaited), through the protocol: nothing of Playwright's enters the page. */
async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? expression}`);
  return result.value;
}

/** Waits until `condition` (an expression) holds in the page. */
async function waitInPage(cdp, condition, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (!(await inPage(cdp, `Boolean(${condition})`).catch(() => false))) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${condition}`);
    await sleep(100);
  }
}

/** A heap snapshot of the page (taken after a collection), parsed. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

const kibText = (bytes) => `${Math.round(bytes / 1024)} KiB`;

/** The heap at home and after the taps: by kind, what the board added, its fibers and its compiled code. */
function printHeapSummaries(home, level) {
  const list = (entries, more = () => '') =>
    entries.map((entry) => `${entry.name} ${kibText(entry.bytes)}${more(entry)}`).join('; ');
  console.log(`Heap at home: JS ${kibText(home.jsHeap)}, DOM ${kibText(home.domHeap)}: ${list(home.kinds)}`);
  console.log(`  compiled code by script: ${list(home.code)}`);
  console.log(
    `Heap after the taps: JS ${kibText(level.jsHeap)}, DOM ${kibText(level.domHeap)}; ` +
      `added since home: ${list(heapGrowth(home, level).filter((kind) => kind.bytes !== 0))}`,
  );
  console.log(
    `  new React fibers by component (count, hooks): ${list(level.fibers, (f) => ` (${f.count}, ${f.hooks})`)}`,
  );
  console.log(`  new compiled code by script: ${list(level.code)}`);
}

const collectedHeap = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

/** Compositing layers of the page as it stands (the root and scrollers included). */
async function layerCount(cdp) {
  const layers = new Promise((resolve) => cdp.once('LayerTree.layerTreeDidChange', (event) => resolve(event.layers)));
  await cdp.send('LayerTree.enable');
  const found = await Promise.race([layers, sleep(3000).then(() => undefined)]);
  await cdp.send('LayerTree.disable');
  return found?.length ?? -1;
}

/**
 * A tap (or click) on the page's heading, or on its top edge where it has none, as a player's tap on a level tile
 * gives the page its user activation before the board opens: the board's audio context then starts running.
 */
async function activatePage(page, cdp) {
  const spot = await inPage(
    cdp,
    `(() => {
      const box = document.querySelector('h1')?.getBoundingClientRect() ?? { left: 0, top: 0, width: innerWidth, height: 40 };
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`,
  );
  if (byTouch) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] });
    await sleep(pressMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else await page.mouse.click(spot.x, spot.y);
  if (!(await inPage(cdp, 'navigator.userActivation.hasBeenActive'))) throw new Error('The tap gave no activation');
  // A tap on the heading's text leaves a caret in it, which a tap on a tile (user-select: none) does not; the home
  // stays in the page under the board, so Chromium would place that caret again at each of the board's style and
  // layout updates (most of its frames, and every lift's task).
  await inPage(cdp, 'getSelection()?.removeAllRanges()');
  await sleep(300);
}

/** A page of its own, the board opened and settled: its protocol session and what the home screen held. */
async function openBoard(browser, baseUrl, atHome = async () => {}) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: byTouch });
  await page.addInitScript(benchProbes);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(baseUrl);
  await waitInPage(cdp, 'window.__duplora !== undefined');
  // What the home screen holds before the board opens: the board's share of the heap is the rest.
  const heapBeforeBoard = await collectedHeap(cdp);
  await atHome(cdp);
  if (activateFirst) await activatePage(page, cdp);
  await inPage(cdp, `void window.__duplora.openBoard(${JSON.stringify(levelKey)}, 0)`);
  await waitInPage(cdp, `document.querySelector('[data-route="${routeName}"] [data-card-index="95"]')`);
  await sleep(1500); // pictures decoded, first layout done
  await cdp.send('Performance.enable');
  return { page, cdp, heapBeforeBoard };
}

/** The cards' centres and pictures, paired. */
async function cardPairs(cdp) {
  const cards = await inPage(
    cdp,
    `[...document.querySelectorAll('[data-card-index]')].map((button) => {
      const box = button.getBoundingClientRect();
      return {
        index: Number(button.dataset.cardIndex),
        src: button.dataset.picture ?? button.querySelector('img')?.getAttribute('src') ?? '',
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
      };
    })`,
  );
  const byPicture = new Map();
  for (const card of cards) byPicture.set(card.src, [...(byPicture.get(card.src) ?? []), card]);
  const pairs = [...byPicture.values()].filter((pair) => pair.length === 2);
  if (pairs.length !== 48) throw new Error(`Expected 48 pairs, found ${pairs.length}`);
  return pairs;
}

const layoutCount = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'LayoutCount').value;
};

/** The 28 taps: a mismatch, then a match, and so on, as a player plays. Layouts counted around each turn. */
async function playTaps(page, cdp, pairs) {
  let touches = 0;
  const layoutsInTurns = [];
  const tap = async (card) => {
    if (byTouch && pressMs > 0) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: card.x, y: card.y }] });
      await sleep(pressMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else if (byTouch) await page.touchscreen.tap(card.x, card.y);
    else await page.mouse.click(card.x, card.y);
    touches += 1;
  };
  for (let k = 0; k < pairsToTurn; k++) {
    const [a, b] = pairs[k % pairs.length];
    const other = pairs[(k + 1) % pairs.length][0];
    const mismatch = k % 2 === 0;
    await inPage(cdp, 'window.__benchFrames.turning = true');
    await tap(a);
    await sleep(60);
    await tap(mismatch ? other : b);
    // The second card turns for 500 ms: count layouts from just after the touch until it settles.
    await sleep(60);
    const before = await layoutCount(cdp);
    await sleep(mismatch ? 300 : 350);
    layoutsInTurns.push((await layoutCount(cdp)) - before);
    await sleep(mismatch ? 1500 : 200);
    await inPage(cdp, 'window.__benchFrames.turning = false');
  }
  return { touches, layoutsInTurns };
}

async function startTrace(cdp, categories) {
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
}

/** The timed pass: frames, taps to their frames, layouts, the collections (their own trace events only), heap. */
async function timedPass(browser, baseUrl) {
  const { page, cdp, heapBeforeBoard } = await openBoard(browser, baseUrl);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // The layouts of a board left alone (its clock ticks once a second), to take off the taps' own.
  const idleStart = await layoutCount(cdp);
  const idleStartedAt = Date.now();
  await sleep(4000);
  const idleLayoutsPerMs = ((await layoutCount(cdp)) - idleStart) / (Date.now() - idleStartedAt);
  const pairs = await cardPairs(cdp);
  const layersAtRest = await layerCount(cdp);
  // The collector's own events: a collection is named by its kind and its cause, at no cost to the page.
  await startTrace(cdp, gcTraceCategories);
  const rendersBefore = await inPage(cdp, 'window.__duploraBench.boardRenders');
  const cardRendersBefore = await inPage(cdp, 'window.__duploraBench.cardRenders ?? 0');
  const tapsStart = await layoutCount(cdp);
  const tapsStartedAt = Date.now();
  const heapsBefore = await cdp.send('Runtime.getHeapUsage');
  const { touches, layoutsInTurns } = await playTaps(page, cdp, pairs);
  const heapsAfter = await cdp.send('Runtime.getHeapUsage');
  const tapsLayouts = (await layoutCount(cdp)) - tapsStart;
  const tapsMs = Date.now() - tapsStartedAt;
  const collections = traceFigures(JSON.parse(await readTrace(cdp)));
  // The page's DOM heap (Blink's objects, which V8's major collections collect with its own) has no young generation:
  // what it grew by, plus what the major collections took of all heaps but the JS heap, is nearly what the taps
  // allocated there.
  const domHeapGrowth =
    heapsAfter.embedderHeapUsedSize -
    heapsBefore.embedderHeapUsedSize +
    collections.majorGcHeaps.reduce((sum, heaps) => sum + heaps.allFreed - heaps.jsFreed, 0);
  // What the level holds once the garbage is gone.
  const heapAfterTaps = await collectedHeap(cdp);
  const figures = await inPage(
    cdp,
    `({
      gaps: window.__benchFrames.gaps,
      renders: window.__duploraBench.boardRenders,
      cardRenders: window.__duploraBench.cardRenders ?? 0,
      taps: window.__duploraBench.tapDurations,
      longFrames: window.__benchLongFrames,
      tapToFrame: window.__benchTapToFrame,
      tapTimings: window.__benchTapTimings,
      late: window.__benchFrames.late,
      touchTimes: window.__benchTouches,
    })`,
  );
  await page.close();
  return {
    figures,
    touches,
    layoutsInTurns,
    boardRenders: figures.renders - rendersBefore,
    // Cards drawn again by the rules (touch enabling, matched names), not by their own turns.
    cardRenders: figures.cardRenders - cardRendersBefore,
    layoutsPerTapBeyondIdle: Math.max(0, tapsLayouts - idleLayoutsPerMs * tapsMs) / touches,
    collections,
    domHeapGrowth,
    heapAfterTaps,
    heapBeforeBoard,
    layersAtRest,
  };
}

/** The recorded pass, on a fresh page: a trace of the taps. */
async function recordedPass(browser, baseUrl) {
  const { page, cdp } = await openBoard(browser, baseUrl);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await sleep(4000); // as long as the timed pass stays idle
  const pairs = await cardPairs(cdp);
  // Where each node taken out during the taps was (the live region drops its old lines): the layouts' causes name
  // it by that place. A few records per tap, beside the taps' own allocations.
  await inPage(
    cdp,
    `window.__benchRemovedFrom = new Map();
    new MutationObserver((records) => {
      for (const record of records) record.removedNodes.forEach((node) => window.__benchRemovedFrom.set(node, record.target));
    }).observe(document, { childList: true, subtree: true })`,
  );
  await startTrace(cdp, tracePath ? traceCategories : lightTraceCategories);
  await playTaps(page, cdp, pairs);
  const trace = await readTrace(cdp);
  if (tracePath) writeFileSync(tracePath, trace);
  const parsed = JSON.parse(trace);
  const layouts = layoutsWithNodes(parsed);
  const owners = layoutOwners(layouts, await nodeNames(cdp, [...new Set(layouts.flat())]));
  await page.close();
  const lift = byTouch ? 'TOUCH_RELEASED' : 'MOUSE_RELEASED';
  const tapLatency = tapLatencySplit(parsed, lift);
  return {
    ...traceFigures(parsed),
    owners,
    tapLatency,
    tapWaits: tapWaits(parsed, lift),
    lateFrames: lateFrameHolders(parsed),
  };
}

/**
 * The allocation pass, on a fresh page: every allocation of the taps, collected ones included, and where. With
 * --heap-snapshots, what the heap held at home and after the taps, by kind (snapshots of their own: not timed).
 */
async function allocationPass(browser, baseUrl) {
  let home;
  const { page, cdp } = await openBoard(browser, baseUrl, async (homeCdp) => {
    if (heapSnapshots) home = summariseHeapSnapshot(await heapSnapshot(homeCdp));
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await sleep(4000); // as long as the timed pass stays idle
  const pairs = await cardPairs(cdp);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 1024,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const { touches } = await playTaps(page, cdp, pairs);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const probeBytes = benchProbeBytes(profile.head);
  if (option('profile', undefined)) writeFileSync(option('profile', undefined), JSON.stringify(profile));
  if (home) printHeapSummaries(home, summariseHeapSnapshot(await heapSnapshot(cdp), { since: home }));
  await page.close();
  const sites = allocationSites(profile, { distDir: pageUrl ? undefined : (outDir ?? 'dist') });
  return {
    // The page's own: the bench's frame clock and observers are taken off, and counted apart.
    bytesPerTap: (allocatedBytes(profile.head) - probeBytes) / touches,
    probeBytesPerTap: probeBytes / touches,
    sitesPerTap: sites.map(({ site, bytes }) => ({ site, bytes: bytes / touches })),
  };
}

/**
 * What each node (by backend id) belongs to, for the layouts' causes: the live region, the status display, a card,
 * or the nearest element that says what it is. A node taken out of the page since is named by where it was.
 */
async function nodeNames(cdp, backendNodeIds) {
  const names = new Map();
  for (const backendNodeId of backendNodeIds) {
    try {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          let node = this;
          while (node && !node.isConnected) node = window.__benchRemovedFrom?.get(node) ?? node.parentNode;
          if (!node) return 'a node since removed';
          const element = node.nodeType === 1 ? node : node.parentElement;
          const owner = element?.closest('#duplora-live-region, [data-tag], [data-card-index], [data-route]');
          if (!owner) return element?.tagName.toLowerCase() ?? 'the document';
          if (owner.id === 'duplora-live-region') return 'the live region';
          if (owner.dataset.cardIndex !== undefined) return 'a card';
          return owner.dataset.tag ?? owner.dataset.route;
        }`,
      });
      await cdp.send('Runtime.releaseObject', { objectId: object.objectId });
      names.set(backendNodeId, result.value);
    } catch {
      // gone meanwhile
    }
  }
  return names;
}

let stopServer = () => {};

async function main() {
  let baseUrl = pageUrl;
  if (!baseUrl) {
    const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
    const preview = await servePreview(port, outDir);
    stopServer = preview.stop;
    baseUrl = preview.url;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const timed = await timedPass(browser, baseUrl);
  const traced = await recordedPass(browser, baseUrl);
  const { bytesPerTap, probeBytesPerTap, sitesPerTap } = await allocationPass(browser, baseUrl);
  const { figures, touches, layoutsInTurns, boardRenders, cardRenders, collections, domHeapGrowth } = timed;
  const { heapAfterTaps, heapBeforeBoard, layoutsPerTapBeyondIdle, layersAtRest } = timed;
  // Frame figures in whole 60 Hz frames (the frame clock's jitter makes three frames read 49.9–50.1 ms).
  const framesOver50ms = framesOver(figures.gaps, 50);
  const sortedTaps = [...figures.taps].sort((x, y) => x - y);
  const median = sortedTaps[Math.floor(sortedTaps.length / 2)] ?? 0;
  const middleOf = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
  // Where a tap's time to its frame goes, by the browser's event timing (medians over the taps).
  const tapParts = {
    waited: round(middleOf(figures.tapTimings.map((timing) => timing.waited))),
    handled: round(middleOf(figures.tapTimings.map((timing) => timing.handled))),
    presented: round(middleOf(figures.tapTimings.map((timing) => timing.presented))),
  };
  // Which taps the timed pass's late frames came at (the pass judged, with nothing recording).
  const owned = frameOwners({ late: figures.late, touches: figures.touchTimes, longFrames: figures.longFrames });
  const owners = ownersSummary(owned);
  const longestOwned = [...owned].sort((a, b) => b.ms - a.ms).slice(0, 3);
  const report = {
    level: levelKey,
    'CPU slowdown': `${cpuRate}×`,
    taps: tapKind,
    'pairs turned': pairsToTurn,
    touches,
    'frames during turns': figures.gaps.length,
    'frames > 50 ms (whole frames)': framesOver50ms,
    'longest frame, whole frames (ms)': longestInWholeFrames(figures.gaps),
    'longest frame, raw clock (ms)': round(Math.max(0, ...figures.gaps)),
    'median frame (ms)': round([...figures.gaps].sort((x, y) => x - y)[Math.floor(figures.gaps.length / 2)] ?? 0),
    'frames shown late': lateFrames(figures.gaps),
    'late frames by the tap they came at (late / 3+ frames / over 50 ms)': owners
      .map((entry) => `${entry.owner} ${entry.late}/${entry.threeOrMore}/${entry.overFifty}`)
      .join('; '),
    'p95 frame interval, whole frames (ms)': p95InWholeFrames(figures.gaps),
    'p95 frame interval, raw clock (ms)': round(p95(figures.gaps)),
    'board re-renders': boardRenders,
    'board re-renders per touch': round(boardRenders / touches, 2),
    'card re-renders per touch': round(cardRenders / touches, 2),
    'tap handler median (ms)': round(median, 2),
    'tap handler max (ms)': round(Math.max(0, ...figures.taps), 2),
    'tap to its frame, median (ms)': round(
      [...figures.tapToFrame].sort((x, y) => x - y)[Math.floor(figures.tapToFrame.length / 2)] ?? 0,
    ),
    'tap to its frame, max (ms)': round(Math.max(0, ...figures.tapToFrame)),
    'tap to the first task after its frame, p90 (ms)': round(p90(figures.tapToFrame)),
    'tap to its frame presented, p90 (ms, event timing)': round(presentedP90(figures.tapTimings, touches)),
    'tap, waiting for the main thread, median (ms)': tapParts.waited,
    'tap, its handlers, median (ms)': tapParts.handled,
    'tap to its frame presented, median (ms)': tapParts.presented,
    'recorded pass: tap held by the bench before the page saw it, median (ms)': traced.tapLatency?.injectedMs ?? '—',
    'recorded pass: tap to its frame presented, p90, whole way / after that hold (ms)': traced.tapLatency
      ? `${traced.tapLatency.totalP90Ms} / ${traced.tapLatency.afterInjectionP90Ms}`
      : '—',
    'recorded pass: tap to the main thread / handled / drawn, medians (ms)': traced.tapLatency
      ? `${traced.tapLatency.toMainThreadMs} / ${traced.tapLatency.handledMs} / ${traced.tapLatency.drawnMs}`
      : '—',
    "recorded pass: a lift's wait for the main thread, median, and what ran in it (ms per tap)": traced.tapWaits
      ? `${traced.tapWaits.waitedMs}: ${queueText(traced.tapWaits) || 'nothing else'}`
      : '—',
    'layouts during turns (total)': layoutsInTurns.reduce((sum, n) => sum + n, 0),
    'layouts during a turn (max)': Math.max(0, ...layoutsInTurns),
    'layouts per tap beyond the idle clock': round(layoutsPerTapBeyondIdle, 2),
    'compositing layers at rest': layersAtRest,
    'major GCs during the taps': collections.majorGcs.length,
    'longest major GC (ms)': round(Math.max(0, ...collections.majorGcs)),
    'minor GCs during the taps': collections.minorGcs,
    'what started the collections': collections.gcCauses.join('; '),
    'JS heap after the taps, collected (MB)': round(heapAfterTaps / 1e6, 2),
    'JS heap before the board opened, collected (MB)': round(heapBeforeBoard / 1e6, 2),
    'DOM heap allocated per tap (KiB)': round(domHeapGrowth / touches / 1024),
    'heaps as the first major GC began (MB)': heapsText(collections.majorGcHeaps[0]),
    "allocation pass: JS bytes allocated per tap, the bench's probes left out (KiB)": round(bytesPerTap / 1024),
    "allocation pass: JS bytes allocated per tap by the bench's own probes (KiB)": round(probeBytesPerTap / 1024, 1),
    'allocation pass: most allocated per tap by': sitesText(sitesPerTap.slice(0, 4)),
    'recorded pass: main thread busy per tap (ms)': round(traced.mainThread.busyMs / touches),
    'recorded pass: elements restyled per tap': round(traced.mainThread.restyledElements / touches),
    'recorded pass: where the main thread went, per tap': traced.mainThread.parts
      .slice(0, 5)
      .map(([name, ms]) => `${name} ${round(ms / touches)} ms`)
      .join('; '),
    'recorded pass: late frames, and what held them (ms per tap)': lateFramesText(traced.lateFrames, touches),
    "recorded pass: late frames' own work, by part (ms per tap)": traced.lateFrames.frameParts
      .slice(0, 5)
      .map(([name, ms]) => `${name} ${round(ms / touches)}`)
      .join('; '),
    'recorded pass: longest task (ms)': round(traced.longestTask?.ms ?? 0),
    'recorded pass: layouts (frames / input / script / other)': Object.values(traced.layouts).join(' / '),
    'recorded pass: what made layout needed (most often)': traced.layoutReasons.slice(0, 3).join('; '),
    'recorded pass: layouts by what needed them': traced.owners.slice(0, 4).join('; '),
  };
  console.table(report);
  if (traced.longestTask) {
    console.log(
      `Longest task in the recorded pass: ${round(traced.longestTask.ms)} ms, of which ` +
        traced.longestTask.parts.map(([name, ms]) => `${name} ${round(ms)} ms`).join(', '),
    );
  }
  const worst = [...figures.longFrames].sort((x, y) => y.duration - x.duration).slice(0, 3);
  if (worst.length) {
    console.log('Longest animation frames as Chromium saw them in the timed pass (ms):');
    for (const frame of worst) {
      console.log(
        `  ${round(frame.duration)} total, ${round(frame.script)} script, ${round(frame.render)} rendering ` +
          `(${round(frame.styleAndLayout)} style and layout) ← ${frame.invokers.join(', ') || 'no script'}`,
      );
    }
  }
  if (longestOwned.length) {
    console.log('Longest frames of the timed pass, by the tap they came at (ms):');
    for (const { ms, owner, longFrame } of longestOwned) {
      console.log(
        `  ${round(ms)} at ${owner}` +
          (longFrame
            ? `: a long animation frame of ${round(longFrame.ms)}, ${round(longFrame.scriptMs)} script ← ` +
              (longFrame.scripts.join(', ') || 'no script')
            : ''),
      );
    }
  }
  if (args.includes('--json')) {
    // One line for other tools (the performance bench reads the last JSON line).
    const sortedTapToFrame = [...figures.tapToFrame].sort((x, y) => x - y);
    console.log(
      JSON.stringify({
        level: levelKey,
        cpuThrottling: cpuRate,
        taps: tapKind,
        touches,
        framesOver50ms,
        longestFrameMs: longestInWholeFrames(figures.gaps),
        longestRawFrameMs: round(Math.max(0, ...figures.gaps)),
        lateFrames: lateFrames(figures.gaps),
        p95FrameIntervalMs: p95InWholeFrames(figures.gaps),
        p95RawFrameIntervalMs: round(p95(figures.gaps)),
        boardRendersPerTouch: round(boardRenders / touches, 2),
        cardRendersPerTouch: round(cardRenders / touches, 2),
        tapHandlerMedianMs: round(median, 2),
        tapToFrameMedianMs: round(sortedTapToFrame[Math.floor(sortedTapToFrame.length / 2)] ?? 0),
        maxLayoutsPerTouch: Math.max(0, ...layoutsInTurns),
        tapToFrameP90Ms: round(p90(figures.tapToFrame)),
        tapToPresentedP90Ms: round(presentedP90(figures.tapTimings, touches)),
        tapWaitedMs: tapParts.waited,
        tapHandledMs: tapParts.handled,
        tapPresentedMs: tapParts.presented,
        tracedTap: traced.tapLatency,
        tapQueue: traced.tapWaits,
        tapHeldByBenchMs: traced.tapLatency?.injectedMs,
        tapAfterHoldP90Ms: traced.tapLatency?.afterInjectionP90Ms,
        layoutsPerTapBeyondIdle: round(layoutsPerTapBeyondIdle, 2),
        layersAtRest,
        bytesPerTap: Math.round(bytesPerTap),
        probeBytesPerTap: Math.round(probeBytesPerTap),
        allocationSitesPerTap: sitesPerTap.map(({ site, bytes }) => ({ site, bytes: Math.round(bytes) })),
        domHeapBytesPerTap: Math.round(domHeapGrowth / touches),
        majorGcHeaps: collections.majorGcHeaps,
        majorGcs: collections.majorGcs.length,
        longestMajorGcMs: round(Math.max(0, ...collections.majorGcs)),
        minorGcs: collections.minorGcs,
        gcCauses: collections.gcCauses,
        mainThreadMsPerTap: round(traced.mainThread.busyMs / touches),
        restyledPerTap: round(traced.mainThread.restyledElements / touches),
        mainThreadPartsPerTap: traced.mainThread.parts.map(([name, ms]) => `${name} ${round(ms / touches)} ms`),
        lateFramesTraced: traced.lateFrames.framesLate,
        lateFrameHoldersPerTap: traced.lateFrames.byKind.map(([kind, ms]) => `${kind} ${round(ms / touches)} ms`),
        lateFrameWorkPerTap: traced.lateFrames.frameParts
          .slice(0, 8)
          .map(([name, ms]) => `${name} ${round(ms / touches)} ms`),
        longestTaskMs: round(traced.longestTask?.ms ?? 0),
        longestTaskParts: traced.longestTask?.parts.map(([name, ms]) => `${name} ${round(ms)} ms`) ?? [],
        frameOwners: owners.map((entry) => ({ ...entry, longestMs: round(entry.longestMs) })),
        longestFrames: longestOwned.map(({ ms, owner, longFrame }) => ({
          ms: round(ms),
          owner,
          ...(longFrame && {
            longFrame: {
              ms: round(longFrame.ms),
              scriptMs: round(longFrame.scriptMs),
              styleAndLayoutMs: round(longFrame.styleAndLayoutMs),
              scripts: longFrame.scripts,
            },
          }),
        })),
        longFrames: worst.map((frame) => ({
          ms: round(frame.duration),
          scriptMs: round(frame.script),
          styleAndLayoutMs: round(frame.styleAndLayout),
          invokers: frame.invokers,
        })),
        heapAfterTapsBytes: heapAfterTaps,
        heapBeforeBoardBytes: heapBeforeBoard,
        layoutsByOwner: traced.layouts,
        layoutReasons: traced.layoutReasons,
        layoutOwners: traced.owners,
      }),
    );
  }
  await browser.close();
}

const megabytes = (bytes) => (bytes / 1e6).toFixed(1);

/** "all heaps 17.7 of 19.7, JS old generation 5.5 of 15.5": what stood nearer its limit started the collection. */
const heapsText = (heaps) =>
  heaps
    ? `all heaps ${megabytes(heaps.all)} of ${megabytes(heaps.allLimit)}, JS old generation ` +
      `${megabytes(heaps.oldGeneration)} of ${megabytes(heaps.oldGenerationLimit)}`
    : 'none';

/** "timer 0.6 (1 tap), frame work 0.3 (4 taps)": what ran while the lifts waited for the main thread. */
const queueText = ({ byKind }) => byKind.map(({ kind, meanMs, taps }) => `${kind} ${meanMs} (${taps} taps)`).join(', ');

/** "12 late: the frame's own work 9.1; input PointerDown 2.0; …" (ms per tap). */
const lateFramesText = ({ framesLate, byKind }, touches) =>
  `${framesLate} late: ` +
  byKind
    .slice(0, 5)
    .map(([kind, ms]) => `${kind} ${round(ms / touches)}`)
    .join('; ');

const sitesText = (sites) => sites.map(({ site, bytes }) => `${site} ${round(bytes / 1024)} KiB`).join('; ');

async function readTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return chunks.join('');
}

/** Several runs of this bench, each in a process of its own, interleaved with the baseline board's. */
async function severalRuns() {
  const uptime = () => spawnSync('uptime', { encoding: 'utf8' }).stdout.trim();
  const before = uptime();
  const baselinePages = await serveBaseline();
  const passed = ['pairs', 'rate', 'press'].flatMap((name) =>
    args.includes(`--${name}`) ? [`--${name}`, option(name)] : [],
  );
  const taps = [
    ...(args.includes('--mouse') ? [] : ['--touch']),
    ...(activateFirst ? [] : ['--no-activation']),
    ...passed,
  ];
  const target = { dist: outDir ?? 'dist' };
  console.error(`Board: ${runsWanted} runs of the baseline board and the game, interleaved`);
  try {
    const [baseline, game] = await interleaved(runsWanted, [
      async () => boardFigures(await freePort(), { url: baselinePages.board }, taps),
      async () => boardFigures(await freePort(), target, taps),
    ]);
    const machine = { before, after: uptime() };
    console.log(budgetTable({ board: { baseline, game }, boardOnly: true, machine }));
  } finally {
    baselinePages.stop();
  }
}

(runsWanted > 1 ? severalRuns() : main())
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => stopServer());
