// One table of every figure: the game's median and range over its runs, the baseline page's beside it (benched
// between the game's runs), the budget, and the verdict. A budget is met only when the run it is judged on meets it:
// the worst run, or the median where the budget says median. Below the table, each gap with its measured cause.
import { summary } from './run_summary.mjs';

const KiB = 1024;
const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const ms1 = (value) => `${value.toFixed(1)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const count = (value) => String(Math.round(value * 100) / 100);

/** "median (min–max)", or the one value of a figure measured once. */
function spread(figure, show) {
  if (!figure) return '—';
  if (figure.values.length === 1) return show(figure.median);
  return `${show(figure.median)} (${show(figure.min)}–${show(figure.max)})`;
}

const worstRun = (limit, show) => ({ on: 'worst', limit, show, text: `≤ ${show(limit)}, every run` });
const medianRun = (limit, show) => ({ on: 'median', limit, show, text: `≤ ${show(limit)}, median` });

/** The runs whose figure for `key` is the worst (largest). */
function worstOf(runs, key) {
  return [...(runs ?? [])].filter((run) => typeof run?.[key] === 'number').sort((a, b) => b[key] - a[key])[0];
}

function medianOf(runs, key) {
  const sorted = [...(runs ?? [])].filter((run) => typeof run?.[key] === 'number').sort((a, b) => a[key] - b[key]);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const boardCause = (run) =>
  run &&
  `the worst run's longest task in its recorded pass took ${ms1(run.longestTaskMs ?? 0)}` +
    (run.longestTaskParts?.length ? ` (${run.longestTaskParts.join(', ')})` : '') +
    `; ${run.majorGcs ?? '?'} major GCs during its taps (longest ${ms1(run.longestMajorGcMs ?? 0)}),` +
    ` ${run.minorGcs ?? '?'} minor${run.gcCauses?.length ? ` (${run.gcCauses.join(', ')})` : ''};` +
    ` ${kib(run.bytesPerTap ?? 0)} allocated per tap` +
    (run.mainThreadPartsPerTap?.length
      ? `; per tap, recorded: ${ms1(run.mainThreadMsPerTap ?? 0)} of main thread, ${run.restyledPerTap ?? '?'} ` +
        `elements restyled, most in ${run.mainThreadPartsPerTap.slice(0, 4).join(', ')}`
      : '') +
    (run.longFrames?.[0] && !run.longestFrames?.length
      ? `; its longest frame as Chromium saw it: ${ms1(run.longFrames[0].ms)}, ${ms1(run.longFrames[0].scriptMs)} ` +
        `script, ${ms1(run.longFrames[0].styleAndLayoutMs)} style and layout ← ${run.longFrames[0].invokers.join(', ') || 'no script'}`
      : '');

/** "first press 66.7 ms (Chromium's long animation frame 70.3 ms: 25.2 script, …)": one frame and its owner. */
const ownedFrameText = ({ ms, owner, longFrame }) =>
  `${owner} ${ms1(ms)}` +
  (longFrame
    ? ` (Chromium's long animation frame ${ms1(longFrame.ms)}: ${ms1(longFrame.scriptMs)} script, ` +
      `${ms1(longFrame.styleAndLayoutMs)} style and layout${longFrame.scripts.length ? ` ← ${longFrame.scripts.join(', ')}` : ''})`
    : '');

/**
 * Which taps owned the worst run's long frames in its timed pass (the pass judged, with nothing recording), by kind:
 * frames of three 60 Hz frames or more, those over 50 ms, then its longest frames with what Chromium saw run in them.
 */
const ownersCause = (run) => {
  const long = (run?.frameOwners ?? []).filter((entry) => entry.threeOrMore > 0);
  if (!run?.longestFrames?.length) return '';
  const kinds = long.length
    ? long.map((entry) => `${entry.owner} ${entry.threeOrMore} (${entry.overFifty} over 50 ms)`).join(', ')
    : 'none';
  return (
    `in the worst run's timed pass the frames of three 60 Hz frames or more came at: ${kinds}; its longest: ` +
    `${run.longestFrames.map(ownedFrameText).join('; ')}; `
  );
};

const sites = (list) => (list ?? []).map(({ site, bytes }) => `${site} ${kib(bytes)}`).join(', ');

/**
 * What started the worst run's first major collection: all the heaps V8 counts together (JS, the page's DOM heap,
 * external memory) near their limit, or the JS heap's old generation near its own; and what the taps allocated in
 * each, JS by the functions that allocated most.
 */
const collectionCause = (run) => {
  const heaps = run?.majorGcHeaps?.[0];
  if (!heaps) return boardCause(run);
  const share = (used, limit) => `${mb(used)} of ${mb(limit)}`;
  const nearer = heaps.all / heaps.allLimit >= heaps.oldGeneration / heaps.oldGenerationLimit;
  return (
    `in the worst run the first major GC began with all heaps (JS, the page's DOM heap, external memory) at ` +
    `${share(heaps.all, heaps.allLimit)} and the JS old generation at ` +
    `${share(heaps.oldGeneration, heaps.oldGenerationLimit)}: ` +
    (nearer ? 'all heaps together reached their limit first' : "the JS heap's old generation reached its limit") +
    (run.domHeapBytesPerTap !== undefined ? `; the DOM heap took ${kib(run.domHeapBytesPerTap)} per tap` : '') +
    `, JS ${kib(run.bytesPerTap ?? 0)} per tap` +
    (run.allocationSitesPerTap?.length ? ` (most in ${sites(run.allocationSitesPerTap.slice(0, 5))})` : '') +
    `; ${boardCause(run)}`
  );
};

/** A script's size with its largest packages: "client-….js 63.1 KiB (react-dom 62.0 KiB, scheduler 1.1 KiB)". */
const scriptWithPackages = (file) =>
  `${file.file} ${kib(file.gzipBytes)}` +
  (file.packages?.length
    ? ` (${file.packages
        .filter((part) => part.gzipBytes >= 0.5 * KiB)
        .slice(0, 3)
        .map((part) => `${part.name} ${kib(part.gzipBytes)}`)
        .join(', ')})`
    : '');

/** The traced run's long tasks, the longest first, each with its largest parts. */
function tracedTasks(traced, howMany = 3) {
  if (!traced?.longTasks) return '';
  if (traced.longTasks.length === 0) return '; in a traced run no task from the first paint until ready took 50 ms';
  const tasks = traced.longTasks
    .slice(0, howMany)
    .map(
      (task) =>
        `${ms(task.ms)} at ${seconds(task.atMs)} (${task.parts.map(([part, partMs]) => `${part} ${ms(partMs)}`).join(', ')}` +
        `${task.scripts?.length ? `; code run: ${task.scripts.join(', ')}` : ''})`,
    );
  return `; in a traced run at slow 4G and 4× CPU the longest tasks from the first paint until ready were ${tasks.join('; ')}`;
}

/**
 * Where the worst run's taps spent their time before their frame, as the browser's event timing splits it, and
 * its traced pass's EventLatency: the part of the wait that is the bench's own injection of the touch.
 */
const tapCause = (run) =>
  run &&
  (run.tapWaitedMs === undefined
    ? boardCause(run)
    : `in the worst run a tap (median) waited ${ms1(run.tapWaitedMs)} for the page's main thread, its handlers ` +
      `(their microtasks and React's redraw included) ran ${ms1(run.tapHandledMs)}, and the frame after them was ` +
      `presented ${ms1(run.tapPresentedMs)} after the tap; ` +
      (run.tracedTap
        ? `traced, each touch was held ${ms1(run.tracedTap.injectedMs)} (median) in the browser before the page ` +
          `saw it (DevTools sends a touch only once the page has drawn its next frame, its time stamp taken ` +
          `before: the bench's own wait, not the page's), then took ${ms1(run.tracedTap.toMainThreadMs)} to reach ` +
          `the main thread, ${ms1(run.tracedTap.handledMs)} to be handled and ${ms1(run.tracedTap.drawnMs)} to be ` +
          `drawn and presented; p90 from the time stamp ${ms1(run.tracedTap.totalP90Ms)}, from the end of that ` +
          `hold ${ms1(run.tracedTap.afterInjectionP90Ms)}; `
        : '') +
      (run.tapQueue
        ? `once the page had it, a lift waited ${ms1(run.tapQueue.waitedMs)} (median) for the main thread, ` +
          (run.tapQueue.byKind.length
            ? `which ran meanwhile, per tap: ${run.tapQueue.byKind
                .map(({ kind, meanMs, taps }) => `${kind} ${ms1(meanMs)} (in ${taps} taps)`)
                .join(', ')}; `
            : 'which ran nothing else meanwhile; ')
        : '') +
      boardCause(run));

/** What held the worst run's late frames in its traced pass (per tap), then what its longest task was made of. */
const lateCause = (run) =>
  run &&
  (run.lateFrameHoldersPerTap?.length
    ? `in the worst run's traced pass ${run.lateFramesTraced} frames were late; the main thread's tasks in those ` +
      `gaps, per tap: ${run.lateFrameHoldersPerTap.join(', ')}` +
      (run.lateFrameWorkPerTap?.length ? `; the frames' own work in them: ${run.lateFrameWorkPerTap.join(', ')}` : '') +
      '; '
    : '') + boardCause(run);

function rowsOf({ initial, transfer, offline, lighthouse, slowPhone, slowPhoneTraced, board, boardMouse }) {
  const taps = board?.game?.find((run) => typeof run?.touches === 'number')?.touches ?? 28;
  const boardLabel = `Board 96 cards, 4× CPU, finger taps:`;
  return [
    {
      name: 'Initial JavaScript: every script the page had before home was ready to play (slow phone), gzipped',
      single: initial?.beforeReady?.gzipBytes,
      show: kib,
      budget: { on: 'value', limit: 110 * KiB, show: kib, text: '≤ 110.0 KiB' },
      cause: () =>
        `before home was ready the page had run ${initial.beforeReady.files.length} scripts; largest: ` +
        [...initial.beforeReady.files]
          .sort((a, b) => b.gzipBytes - a.gzipBytes)
          .slice(0, 4)
          .map(scriptWithPackages)
          .join(', '),
    },
    { name: "Initial JavaScript: the page's first task, gzipped", single: initial?.gzipBytes, show: kib },
    {
      name: "Initial JavaScript: the start's stages after the first task (each run in a task of its own), gzipped",
      single: initial?.stages?.gzipBytes,
      show: kib,
    },
    { name: 'Page with its inline style and launch screen, gzipped', single: initial?.pageGzipBytes, show: kib },
    { name: `First-load transfer (${transfer?.requests} requests)`, single: transfer?.bytes, show: kib },
    { name: `Offline copy, after load (${offline?.entries} files)`, single: offline?.transferBytes, show: kib },
    { name: 'Lighthouse mobile performance score', runs: lighthouse, key: 'score', show: String },
    { name: 'Lighthouse FCP', runs: lighthouse, key: 'fcpMs', show: seconds },
    {
      name: 'Lighthouse LCP',
      runs: lighthouse,
      key: 'lcpMs',
      show: seconds,
      budget: worstRun(800, seconds),
      cause: (runs) => {
        const run = worstOf(runs, 'lcpMs');
        return (
          `in the worst run (${seconds(run.lcpMs)}) the largest paint was ` +
          `${run.lcpPhases?.map(([phase, timing]) => `${phase} ${ms(timing)}`).join(', ') || 'not broken down'}; ` +
          `requests started before the first paint: ${run.requestsBeforePaint?.join(', ') || 'none'}`
        );
      },
    },
    {
      name: 'Lighthouse TBT, median',
      runs: lighthouse,
      key: 'tbtMs',
      show: ms,
      budget: medianRun(30, ms),
      cause: (runs) => tbtCause(medianOf(runs, 'tbtMs'), slowPhoneTraced),
    },
    {
      name: 'Lighthouse TBT, every run',
      runs: lighthouse,
      key: 'tbtMs',
      show: ms,
      budget: worstRun(50, ms),
      cause: (runs) => tbtCause(worstOf(runs, 'tbtMs'), slowPhoneTraced),
    },
    {
      name: 'Lighthouse CLS',
      runs: lighthouse,
      key: 'cls',
      show: (value) => value.toFixed(3),
      budget: { on: 'worst', limit: 0.0005, show: (value) => value.toFixed(3), text: '0, every run' },
    },
    { name: 'Slow 4G + 4× CPU applied: launch screen drawn', runs: slowPhone, key: 'launchMs', show: seconds },
    {
      name: 'Slow 4G + 4× CPU applied: home ready to play',
      runs: slowPhone,
      key: 'readyMs',
      show: seconds,
      budget: medianRun(3200, seconds),
      cause: (runs) => {
        const run = medianOf(runs, 'readyMs');
        const scripts = [...(run.scripts ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 3);
        return (
          `in the median run (${seconds(run.readyMs)}) the last scripts arrived at ` +
          `${scripts.map(([file, end]) => `${file} ${seconds(end)}`).join(', ') || '?'}; blocking time after the ` +
          `first paint ${ms(run.blockingMs)}, longest task ${ms(run.longestTaskMs ?? 0)}; requests before the ` +
          `first paint: ${run.requestsBeforePaint?.join(', ') || 'none'}` +
          tracedTasks(slowPhoneTraced)
        );
      },
    },
    {
      name: 'Slow 4G + 4× CPU applied: blocking time until ready',
      runs: slowPhone,
      key: 'blockingMs',
      show: ms,
    },
    {
      name: `${boardLabel} frames over 50 ms, in whole frames`,
      runs: board,
      key: 'framesOver50ms',
      show: count,
      budget: { on: 'worst', limit: 0, show: count, text: '0, every run' },
      cause: (runs) => {
        const run = worstOf(runs, 'framesOver50ms');
        return run && ownersCause(run) + boardCause(run);
      },
    },
    {
      name: `${boardLabel} longest frame, in whole 60 Hz frames`,
      runs: board,
      key: 'longestFrameMs',
      show: ms1,
      budget: worstRun(33.4, ms1),
      cause: (runs) => {
        const run = worstOf(runs, 'longestFrameMs');
        return run && ownersCause(run) + boardCause(run);
      },
    },
    {
      name: `${boardLabel} frames shown late, per ${taps} taps`,
      runs: board,
      key: 'lateFrames',
      show: count,
      budget: worstRun(2, count),
      cause: (runs) => lateCause(worstOf(runs, 'lateFrames')),
    },
    {
      name: `${boardLabel} layouts per tap beyond the idle clock`,
      runs: board,
      key: 'layoutsPerTapBeyondIdle',
      show: (value) => value.toFixed(2),
      budget: worstRun(0.3, (value) => value.toFixed(2)),
      cause: (runs) => {
        const run = worstOf(runs, 'layoutsPerTapBeyondIdle');
        const by = run?.layoutsByOwner;
        return (
          by &&
          `the worst run's trace has ${by.frame} layouts in frame updates, ${by.input} in input handling (hit tests), ` +
            `${by.script} forced by script and ${by.other} elsewhere, over ${run.touches} taps; what made layout ` +
            `needed: ${run.layoutReasons?.slice(0, 3).join(', ') || 'not tracked'}` +
            (run.layoutOwners?.length
              ? `; layouts by what needed them: ${run.layoutOwners.slice(0, 5).join(', ')}`
              : '')
        );
      },
    },
    {
      name: `${boardLabel} tap (event time) to its first turned frame presented, 90th percentile (event timing)`,
      runs: board,
      key: 'tapToPresentedP90Ms',
      show: ms1,
      budget: worstRun(33, ms1),
      cause: (runs) => tapCause(worstOf(runs, 'tapToPresentedP90Ms')),
    },
    {
      name: `${boardLabel} tap (event time) to the first task after its frame, 90th percentile (the bench's probe)`,
      runs: board,
      key: 'tapToFrameP90Ms',
      show: ms1,
    },
    {
      name: `${boardLabel} major GCs during the taps`,
      runs: board,
      key: 'majorGcs',
      show: count,
      budget: { on: 'worst', limit: 0, show: count, text: 'none, every run' },
      cause: (runs) => collectionCause(worstOf(runs, 'majorGcs')),
    },
    {
      name: `${boardLabel} JS heap after the taps, collected`,
      runs: board,
      key: 'heapAfterTapsBytes',
      show: mb,
      budget: worstRun(4e6, mb),
      cause: (runs) => {
        const run = worstOf(runs, 'heapAfterTapsBytes');
        return (
          run?.heapBeforeBoardBytes !== undefined &&
          `in the worst run the home screen held ${mb(run.heapBeforeBoardBytes)} before the board opened (both ` +
            `collected); the board and its 28 taps added ${mb(run.heapAfterTapsBytes - run.heapBeforeBoardBytes)}`
        );
      },
    },
    { name: `${boardLabel} compositing layers at rest`, runs: board, key: 'layersAtRest', show: count },
    {
      name: `${boardLabel} tap held by DevTools before the page saw it, median (recorded pass)`,
      runs: board,
      key: 'tapHeldByBenchMs',
      show: ms1,
    },
    {
      name: `${boardLabel} tap to its presented frame after that hold, 90th percentile (recorded pass)`,
      runs: board,
      key: 'tapAfterHoldP90Ms',
      show: ms1,
    },
    {
      name: `${boardLabel} JS bytes allocated per tap, the bench's probes left out (allocation pass)`,
      runs: board,
      key: 'bytesPerTap',
      show: kib,
    },
    {
      name: `${boardLabel} JS bytes allocated per tap by the bench's own probes (allocation pass)`,
      runs: board,
      key: 'probeBytesPerTap',
      show: kib,
    },
    { name: `${boardLabel} DOM heap allocated per tap`, runs: board, key: 'domHeapBytesPerTap', show: kib },
    {
      name: `${boardLabel} main thread per tap (recorded pass)`,
      runs: board,
      key: 'mainThreadMsPerTap',
      show: ms1,
    },
    {
      name: `${boardLabel} elements restyled per tap (recorded pass)`,
      runs: board,
      key: 'restyledPerTap',
      show: count,
    },
    { name: `${boardLabel} p95 frame interval, in whole frames`, runs: board, key: 'p95FrameIntervalMs', show: ms1 },
    { name: `${boardLabel} longest frame, raw frame clock`, runs: board, key: 'longestRawFrameMs', show: ms1 },
    {
      name: `${boardLabel} tap handler, median`,
      runs: board,
      key: 'tapHandlerMedianMs',
      show: (v) => `${v.toFixed(2)} ms`,
    },
    { name: `${boardLabel} card redraws per touch`, runs: board, key: 'cardRendersPerTouch', show: count },
    { name: `${boardLabel} board redraws per touch`, runs: board, key: 'boardRendersPerTouch', show: count },
    ...(boardMouse
      ? [
          { name: 'Board, mouse clicks: frames over 50 ms', runs: boardMouse, key: 'framesOver50ms', show: count },
          { name: 'Board, mouse clicks: longest frame', runs: boardMouse, key: 'longestFrameMs', show: ms1 },
        ]
      : []),
  ];
}

// Lighthouse's blocking time is simulated from an unthrottled load, its tasks named only by script ("Unattributable"
// when none). The run's own trace says what each task it counted held, as observed before the simulation scaled it;
// the traced slow-phone run, at a 4× CPU applied for real, says what the start's tasks spend their time on.
function tbtCause(run, traced) {
  if (!run) return undefined;
  if (run.countedTasks?.length) {
    const tasks = run.countedTasks
      .slice(0, 3)
      .map(
        (task) =>
          `${ms(task.countedMs)} from a task of ${ms(task.ms)} at ${seconds(task.atMs)}` +
          (task.parts.length ? ` (${task.parts.map(([part, partMs]) => `${part} ${ms(partMs)}`).join(', ')})` : ''),
      );
    return `in that run (${ms(run.tbtMs)}) Lighthouse counted ${tasks.join('; ')}${tracedTasks(traced)}`;
  }
  const tasks = run.longTasks?.map(([url, duration]) => `${url} ${ms(duration)}`).join(', ');
  return `in that run (${ms(run.tbtMs)}) the longest tasks were ${tasks || 'not listed'}${tracedTasks(traced)}`;
}

/** The figure a budget is judged on, or undefined when nothing was measured. */
function judged(row, game) {
  if (row.single !== undefined) return row.single;
  if (!game) return undefined;
  return row.budget.on === 'median' ? game.median : game.max;
}

/** `figures.boardOnly`: the board's rows alone (the board bench's own runs). */
export function budgetTable(figures) {
  const rows = [];
  const gaps = [];
  const boardRow = (row) => row.runs !== undefined && (row.runs === figures.board || row.runs === figures.boardMouse);
  for (const row of rowsOf(figures).filter((row) => !figures.boardOnly || boardRow(row))) {
    const game = row.runs ? summary(row.runs.game, row.key) : undefined;
    const baseline = row.runs ? summary(row.runs.baseline, row.key) : undefined;
    const measured = row.single !== undefined ? row.show(row.single) : spread(game, row.show);
    const cells = [row.name, row.single === undefined && !game ? 'not measured' : measured, spread(baseline, row.show)];
    if (!row.budget) {
      rows.push([...cells, '', '']);
      continue;
    }
    const value = judged(row, game);
    let verdict;
    if (value === undefined) verdict = 'NOT MEASURED';
    else if (value <= row.budget.limit) verdict = 'met';
    else {
      const over = row.budget.on === 'value' ? '' : row.budget.on === 'median' ? ' (median)' : ' (worst run)';
      verdict = `gap: ${row.budget.show(value)}${over}`;
      const cause = row.cause?.(row.runs?.game);
      const baselineWorst = baseline && (row.budget.on === 'median' ? baseline.median : baseline.max);
      const machine =
        baselineWorst !== undefined && baselineWorst > row.budget.limit
          ? ` The baseline page missed it too (${row.budget.show(baselineWorst)}): the machine was part of it.`
          : '';
      gaps.push(`- ${row.name}: ${verdict}. ${cause ? `Cause: ${cause}.` : 'No cause measured.'}${machine}`);
    }
    rows.push([...cells, row.budget.text, verdict]);
  }
  const header = ['Figure', 'Duplora: median (range)', 'Baseline page', 'Budget', 'Verdict'];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((cells) => String(cells[column]).length)));
  const line = (cells) => `| ${cells.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const notes = [];
  const runs = (group) => group?.game?.filter((run) => !run?.error).length ?? 0;
  notes.push(
    (figures.boardOnly
      ? `Runs: board ${runs(figures.board)}`
      : `Runs: Lighthouse ${runs(figures.lighthouse)}, slow phone ${runs(figures.slowPhone)}, board ${runs(figures.board)}`) +
      ', each interleaved with a run of the baseline page.',
  );
  const failed = ['lighthouse', 'slowPhone', 'board', 'boardMouse'].flatMap((group) =>
    (figures[group]?.game ?? []).filter((run) => run?.error).map((run) => `${group}: ${run.error}`),
  );
  if (failed.length > 0) notes.push(`Failed runs (left out): ${failed.join('; ')}`);
  if (figures.machine)
    notes.push(`Machine load (uptime): before ${figures.machine.before}; after ${figures.machine.after}`);
  return [
    line(header),
    rule,
    ...rows.map(line),
    '',
    ...notes,
    ...(gaps.length > 0 ? ['', 'Gaps and their measured causes:', ...gaps] : ['', 'Every budget met.']),
  ].join('\n');
}
