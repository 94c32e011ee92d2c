import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapGenerator } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { allocationSites, benchProbeBytes } from './allocation_sites.mjs';
import { heapGrowth, summariseHeapSnapshot } from './heap_snapshot_summary.mjs';
import { parseBoardOutput } from './board_figures.mjs';
import { javaScriptBeforeReady } from './bundle_figures.mjs';
import { budgetTable } from './budget_table.mjs';
import { framesOver, lateFrames, longestInWholeFrames, p95, p95InWholeFrames } from './frame_intervals.mjs';
import { frameOwners, ownersSummary, tapKind } from './frame_owners.mjs';
import { lateFrameHolders } from './late_frames.mjs';
import { presentedP90, tapLatencySplit, tapWaits } from './tap_latency.mjs';
import { layoutOwners, layoutsWithNodes, traceFigures } from './trace_figures.mjs';

// What bench_board.mjs prints: Node's console.table of its figures, then notes.
const boardTable = `
┌──────────────────────────────────┬────────┐
│ (index)                          │ Values │
├──────────────────────────────────┼────────┤
│ CPU slowdown                     │ '4×'   │
│ frames > 50 ms (whole frames)    │ 30     │
│ longest frame, whole frames (ms) │ 116.7  │
│ median frame (ms)                │ 16.7   │
│ layouts during a turn (max)      │ 1      │
└──────────────────────────────────┴────────┘
Longest animation frames as Chromium saw them (ms):
  102.1 total, 24.2 script ← event-listener:DIV#root.onclick`;

const KiB = 1024;
const boardRun = {
  touches: 28,
  framesOver50ms: 0,
  longestFrameMs: 33.3,
  lateFrames: 2,
  layoutsPerTapBeyondIdle: 0.1,
  tapToFrameP90Ms: 30,
  tapToPresentedP90Ms: 32,
  majorGcs: 0,
  heapAfterTapsBytes: 3.5e6,
  longestTaskMs: 40,
  longestTaskParts: ['FunctionCall 20 ms'],
};
const lighthouseRun = { score: 100, fcpMs: 600, lcpMs: 750, tbtMs: 20, cls: 0, speedIndexMs: 900 };

function figures(overrides: Record<string, unknown> = {}) {
  return {
    initial: {
      files: [{ file: 'app/index.js', gzipBytes: 2 * KiB }],
      bytes: 5 * KiB,
      gzipBytes: 2 * KiB,
      beforeReady: { files: [{ file: 'index.js', gzipBytes: 100 * KiB }], gzipBytes: 100 * KiB },
    },
    transfer: { requests: 9, bytes: 250 * KiB },
    offline: { entries: 40, transferBytes: 700 * KiB },
    lighthouse: { game: [lighthouseRun, lighthouseRun, lighthouseRun], baseline: [lighthouseRun] },
    slowPhone: { game: [{ launchMs: 700, readyMs: 3100, blockingMs: 100 }], baseline: [] },
    board: { game: [boardRun, boardRun, boardRun], baseline: [boardRun] },
    ...overrides,
  };
}

/** The verdict column of the row whose figure starts with `name`. */
function verdict(table: string, name: string): string {
  const line = table.split('\n').find((row) => row.startsWith(`| ${name}`));
  if (!line) throw new Error(`no row ${name}`);
  return line.split('|').at(-2)!.trim();
}

describe('parseBoardOutput', () => {
  it('reads the figures from the console table when no JSON line is printed', () => {
    expect(parseBoardOutput(boardTable)).toMatchObject({
      cpuThrottling: 4,
      longestFrameMs: 116.7,
      maxLayoutsPerTouch: 1,
    });
  });

  it('prefers the last JSON line', () => {
    const output = `${boardTable}\n{"longestFrameMs": 42, "p95FrameIntervalMs": 16.6}`;
    expect(parseBoardOutput(output)).toEqual({ longestFrameMs: 42, p95FrameIntervalMs: 16.6 });
  });

  it('says so when nothing can be read', () => {
    expect(parseBoardOutput('Error: Port 4179 is already in use')).toHaveProperty('error');
  });
});

describe('budgetTable', () => {
  it.each([
    'Initial JavaScript: every script the page had before home was ready',
    'Lighthouse LCP',
    'Lighthouse TBT, median',
    'Slow 4G + 4× CPU applied: home ready to play',
    'Board 96 cards, 4× CPU, finger taps: frames shown late',
    'Board 96 cards, 4× CPU, finger taps: longest frame',
  ])('%s: met, every run at or under its limit', (name) => {
    expect(verdict(budgetTable(figures()), name)).toBe('met');
  });

  it('judges the initial JavaScript on what the page had before home was ready, not on its first task', () => {
    const initial = {
      files: [{ file: 'app/index.js', gzipBytes: 1.4 * KiB }],
      bytes: 3 * KiB,
      gzipBytes: 1.4 * KiB,
      beforeReady: {
        files: [
          { file: 'index.js', gzipBytes: 1.4 * KiB },
          {
            file: 'client.js',
            gzipBytes: 64.5 * KiB,
            packages: [
              { name: 'react-dom', gzipBytes: 63 * KiB },
              { name: 'scheduler', gzipBytes: 1.2 * KiB },
              { name: 'tiny', gzipBytes: 0.3 * KiB },
            ],
          },
          { file: 'game_stage.js', gzipBytes: 47.8 * KiB },
        ],
        gzipBytes: 113.7 * KiB,
      },
    };
    const table = budgetTable(figures({ initial }));
    expect(verdict(table, 'Initial JavaScript: every script the page had before home was ready')).toBe(
      'gap: 113.7 KiB',
    );
    expect(table).toContain(
      'largest: client.js 64.5 KiB (react-dom 63.0 KiB, scheduler 1.2 KiB), game_stage.js 47.8 KiB, index.js 1.4 KiB',
    );
    expect(table).toMatch(/\| Initial JavaScript: the page's first task, gzipped\s*\| 1\.4 KiB/);
  });

  it('judges a board budget on the worst run, and names the cause measured in it', () => {
    const slow = { ...boardRun, longestFrameMs: 66.7, longestTaskMs: 70, longestTaskParts: ['MajorGC 45 ms'] };
    const table = budgetTable(figures({ board: { game: [boardRun, slow, boardRun, boardRun, boardRun] } }));
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger taps: longest frame')).toBe('gap: 66.7 ms (worst run)');
    expect(table).toMatch(
      /\| Board 96 cards, 4× CPU, finger taps: longest frame[^|]*\| 33\.3 ms \(33\.3 ms–66\.7 ms\)/,
    );
    expect(table).toContain("the worst run's longest task in its recorded pass took 70.0 ms (MajorGC 45 ms)");
  });

  it("names the worst run's long frames by the taps that owned them in its timed pass, then its recorded task", () => {
    const slow = {
      ...boardRun,
      framesOver50ms: 1,
      longestFrameMs: 66.7,
      frameOwners: [
        { owner: 'first press', late: 1, threeOrMore: 1, overFifty: 1, longestMs: 66.7 },
        { owner: 'lift (match)', late: 3, threeOrMore: 0, overFifty: 0, longestMs: 33.3 },
      ],
      longestFrames: [
        {
          ms: 66.7,
          owner: 'first press',
          longFrame: { ms: 70.3, scriptMs: 25.2, styleAndLayoutMs: 0.1, scripts: ['BUTTON.onpointerdown 10.4'] },
        },
        { ms: 33.3, owner: 'lift (match)' },
      ],
      longFrames: [
        { ms: 70.3, scriptMs: 25.2, styleAndLayoutMs: 0.1, invokers: ['event-listener:BUTTON.onpointerdown'] },
      ],
    };
    const table = budgetTable(figures({ board: { game: [boardRun, slow], baseline: [] } }));
    expect(table).toContain(
      "frames over 50 ms, in whole frames: gap: 1 (worst run). Cause: in the worst run's timed pass the frames of three 60 Hz frames or more " +
        "came at: first press 1 (1 over 50 ms); its longest: first press 66.7 ms (Chromium's long animation frame " +
        '70.3 ms: 25.2 ms script, 0.1 ms style and layout ← BUTTON.onpointerdown 10.4); lift (match) 33.3 ms; ' +
        "the worst run's longest task in its recorded pass took 40.0 ms",
    );
    expect(table).not.toContain('its longest frame as Chromium saw it');
  });

  it('judges a median budget on the median, and says when the baseline page missed it too', () => {
    const runs = [3000, 3300, 3400].map((readyMs) => ({
      launchMs: 700,
      readyMs,
      blockingMs: 100,
      scripts: [['index.js', 2900]],
    }));
    const table = budgetTable(figures({ slowPhone: { game: runs, baseline: [{ readyMs: 3500 }] } }));
    expect(verdict(table, 'Slow 4G + 4× CPU applied: home ready to play')).toBe('gap: 3.30 s (median)');
    expect(table).toContain('the last scripts arrived at index.js 2.90 s');
    expect(table).toContain('The baseline page missed it too (3.50 s)');
  });

  it.each([
    { name: 'Lighthouse TBT, every run', runs: [20, 20, 60], expected: 'gap: 60 ms (worst run)' },
    { name: 'Lighthouse TBT, median', runs: [20, 40, 60], expected: 'gap: 40 ms (median)' },
    { name: 'Lighthouse CLS', runs: [0, 0, 0.0004], expected: 'met' },
  ])('$name over runs $runs: $expected', ({ name, runs, expected }) => {
    const game = runs.map((value) => ({ ...lighthouseRun, tbtMs: value, cls: name.endsWith('CLS') ? value : 0 }));
    expect(verdict(budgetTable(figures({ lighthouse: { game, baseline: [] } })), name)).toBe(expected);
  });

  it('names the blocking time by the traced run’s long tasks and their parts', () => {
    const game = [{ ...lighthouseRun, tbtMs: 90, longTasks: [['Unattributable', 120]] }];
    const slowPhoneTraced = {
      longTasks: [
        { atMs: 2300, ms: 105.8, parts: [['evaluating a module (of client.js): parsing and compiling', 79.5]] },
        { atMs: 3180, ms: 60, scripts: ['game.js 60%'], parts: [['script of client.js', 50.4]] },
      ],
    };
    const table = budgetTable(figures({ lighthouse: { game, baseline: [] }, slowPhoneTraced }));
    expect(table).toContain(
      'in that run (90 ms) the longest tasks were Unattributable 120 ms; in a traced run at slow 4G and 4× CPU the ' +
        'longest tasks from the first paint until ready were 106 ms at 2.30 s (evaluating a module (of client.js): ' +
        'parsing and compiling 80 ms); 60 ms at 3.18 s (script of client.js 50 ms; code run: game.js 60%)',
    );
  });

  it('names the blocking time by the tasks Lighthouse counted and what its trace nests in them', () => {
    const countedTasks = [
      { atMs: 262, ms: 27, countedMs: 58, parts: [['waiting before its frame began', 26.6]] },
      {
        atMs: 17,
        ms: 17.1,
        countedMs: 17,
        parts: [
          ['DocumentLoader::CommitNavigation', 2.8],
          ['(task itself)', 5],
        ],
      },
    ];
    const game = [{ ...lighthouseRun, tbtMs: 75, longTasks: [['Unattributable', 108]], countedTasks }];
    const table = budgetTable(figures({ lighthouse: { game, baseline: [] } }));
    expect(table).toContain(
      'in that run (75 ms) Lighthouse counted 58 ms from a task of 27 ms at 0.26 s (waiting before its frame began ' +
        '27 ms); 17 ms from a task of 17 ms at 0.02 s (DocumentLoader::CommitNavigation 3 ms, (task itself) 5 ms)',
    );
    expect(table).not.toContain('Unattributable');
  });

  it('names a tap-to-frame gap by where the taps waited, ran and were drawn', () => {
    const slow = { ...boardRun, tapToPresentedP90Ms: 80, tapWaitedMs: 20, tapHandledMs: 10.5, tapPresentedMs: 56 };
    const table = budgetTable(figures({ board: { game: [boardRun, slow], baseline: [] } }));
    expect(table).toContain(
      "in the worst run a tap (median) waited 20.0 ms for the page's main thread, its handlers (their microtasks " +
        "and React's redraw included) ran 10.5 ms, and the frame after them was presented 56.0 ms after the tap",
    );
  });

  it('names a major GC by the heap that reached its limit, and what the taps allocated in each', () => {
    const collected = {
      ...boardRun,
      majorGcs: 1,
      majorGcHeaps: [
        { oldGeneration: 5.5e6, oldGenerationLimit: 15.5e6, all: 17.7e6, allLimit: 19.7e6, allFreed: 5e6 },
      ],
      domHeapBytesPerTap: 170 * KiB,
      bytesPerTap: 52 * KiB,
      allocationSitesPerTap: [{ site: 'SyntheticBaseEvent react-dom-client.production.js:1784', bytes: 5 * KiB }],
    };
    const table = budgetTable(figures({ board: { game: [boardRun, collected], baseline: [] } }));
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger taps: major GCs during the taps')).toBe('gap: 1 (worst run)');
    expect(table).toContain(
      "the first major GC began with all heaps (JS, the page's DOM heap, external memory) at 17.70 MB of 19.70 MB " +
        'and the JS old generation at 5.50 MB of 15.50 MB: all heaps together reached their limit first; the DOM ' +
        'heap took 170.0 KiB per tap, JS 52.0 KiB per tap (most in SyntheticBaseEvent ' +
        'react-dom-client.production.js:1784 5.0 KiB)',
    );
  });

  it('names the part of a tap-to-frame gap that DevTools held the touch for, from the traced pass', () => {
    const tracedTap = {
      taps: 28,
      injectedMs: 17.4,
      toMainThreadMs: 0.6,
      handledMs: 2.3,
      drawnMs: 23.2,
      totalP90Ms: 49.7,
      afterInjectionP90Ms: 31.2,
    };
    const slow = {
      ...boardRun,
      tapToPresentedP90Ms: 52,
      tapWaitedMs: 18.4,
      tapHandledMs: 0.9,
      tapPresentedMs: 40,
      tracedTap,
    };
    const table = budgetTable(figures({ board: { game: [slow], baseline: [] } }));
    expect(table).toContain('traced, each touch was held 17.4 ms (median) in the browser before the page saw it');
    expect(table).toContain('p90 from the time stamp 49.7 ms, from the end of that hold 31.2 ms');
    const tapQueue = { taps: 28, waitedMs: 1.3, byKind: [{ kind: 'frame work', meanMs: 0.3, taps: 4 }] };
    const queued = budgetTable(figures({ board: { game: [{ ...slow, tapQueue }], baseline: [] } }));
    expect(queued).toContain(
      'once the page had it, a lift waited 1.3 ms (median) for the main thread, which ran meanwhile, per tap: ' +
        'frame work 0.3 ms (in 4 taps)',
    );
  });

  it('names late frames by what the main thread ran in the worst run’s late gaps, before its longest task', () => {
    const late = {
      ...boardRun,
      lateFrames: 30,
      lateFramesTraced: 155,
      lateFrameHoldersPerTap: ['frame work 74 ms', 'input PointerUp 26 ms'],
      lateFrameWorkPerTap: ['PaintArtifactCompositor::Update 12.2 ms'],
    };
    const table = budgetTable(figures({ board: { game: [boardRun, late], baseline: [] } }));
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger taps: frames shown late')).toBe('gap: 30 (worst run)');
    expect(table).toContain(
      "in the worst run's traced pass 155 frames were late; the main thread's tasks in those gaps, per tap: frame " +
        "work 74 ms, input PointerUp 26 ms; the frames' own work in them: PaintArtifactCompositor::Update 12.2 ms; " +
        "the worst run's longest task in its recorded pass took 40.0 ms",
    );
  });

  it("judges tap to frame on the frame presented, not on the bench's probe of the task after it", () => {
    const late = { ...boardRun, tapToFrameP90Ms: 90, tapToPresentedP90Ms: 32 };
    const table = budgetTable(figures({ board: { game: [boardRun, late], baseline: [] } }));
    const presented = 'Board 96 cards, 4× CPU, finger taps: tap (event time) to its first turned frame presented';
    expect(verdict(table, presented)).toBe('met');
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger taps: tap (event time) to the first task after')).toBe('');
    const missed = { ...boardRun, tapToPresentedP90Ms: 40 };
    expect(verdict(budgetTable(figures({ board: { game: [boardRun, missed] } })), presented)).toBe(
      'gap: 40.0 ms (worst run)',
    );
  });

  it('the board bench alone prints the board rows only, with its own count of runs', () => {
    const board = { game: [boardRun, boardRun], baseline: [boardRun] };
    const table = budgetTable({ ...figures({ board }), boardOnly: true });
    expect(table).not.toContain('Lighthouse');
    expect(table).toContain('Board 96 cards, 4× CPU, finger taps: frames over 50 ms');
    expect(table).toContain('Runs: board 2, each interleaved with a run of the baseline page.');
  });

  it('a figure whose runs all failed is not measured, never met', () => {
    const table = budgetTable(figures({ board: { game: [{ error: 'bench:board failed (exit 1)' }], baseline: [] } }));
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger taps: frames over 50 ms')).toBe('NOT MEASURED');
    expect(table).toContain('Failed runs (left out): board: bench:board failed (exit 1)');
  });
});

describe('what V8 said of each major collection', () => {
  it('reads the heaps at its start from the main thread, not from a worker of the same page', () => {
    const summary = (used: number) =>
      JSON.stringify({
        gc: 'mc',
        start_old_gen_consumed_size: used,
        old_gen_allocation_limit: 15e6,
        start_global_consumed_size: 17e6,
        end_global_consumed_size: 12e6,
        start_object_size: 6e6,
        end_object_size: 5.5e6,
        global_allocation_limit: 19e6,
      });
    const trace = [
      { ph: 'M', name: 'thread_name', pid: 1, tid: 2, args: { name: 'CrRendererMain' } },
      { ph: 'I', name: 'V8.GCTraceGCNVP', pid: 1, tid: 2, args: { value: summary(5e6) } },
      { ph: 'I', name: 'V8.GCTraceGCNVP', pid: 1, tid: 3, args: { value: summary(1e6) } },
      { ph: 'I', name: 'V8.GCTraceGCNVP', pid: 1, tid: 2, args: { value: JSON.stringify({ gc: 's' }) } },
    ];
    expect(traceFigures(trace).majorGcHeaps).toEqual([
      { oldGeneration: 5e6, oldGenerationLimit: 15e6, all: 17e6, allLimit: 19e6, allFreed: 5e6, jsFreed: 0.5e6 },
    ]);
  });
});

describe('where a heap profile was allocated', () => {
  it('sums each function over its stacks, named through the source map of a chunk with a compile hint', () => {
    const dist = mkdtempSync(join(tmpdir(), 'sites-'));
    mkdirSync(join(dist, 'app'));
    // The hint's line went in front of the code after the map was made: the map's line 1 is the file's line 2.
    writeFileSync(join(dist, 'app', 'chunk.js'), '//# allFunctionsCalledOnLoad\nfunction a(){}\n');
    const map = new SourceMapGenerator({ file: 'chunk.js' });
    map.addMapping({
      generated: { line: 1, column: 0 },
      original: { line: 37, column: 2 },
      source: '../src/cell.tsx',
      name: 'snapshot',
    });
    writeFileSync(join(dist, 'app', 'chunk.js.map'), map.toString());
    const frame = (functionName: string, url: string, lineNumber = 0) => ({
      functionName,
      url,
      lineNumber,
      columnNumber: 0,
    });
    const node = (callFrame: object, selfSize: number, children: object[] = []) => ({ callFrame, selfSize, children });
    const chunk = frame('a', 'http://127.0.0.1:5173/app/chunk.js', 1);
    const profile = {
      head: node(frame('(root)', ''), 0, [
        node(chunk, 3000, [node(frame('push', ''), 500)]),
        node(frame('loop', 'http://127.0.0.1:5173/app/other.js', 4), 1000, [node(chunk, 1000)]),
      ]),
    };
    expect(allocationSites(profile, { distDir: dist })).toEqual([
      { site: 'snapshot src/cell.tsx:37', bytes: 4000 },
      { site: 'loop other.js:5', bytes: 1000 },
      { site: 'push', bytes: 500 },
    ]);
  });
});

describe('what a heap snapshot holds', () => {
  // A snapshot in DevTools' layout: each node [type, name, id, size, edge count], each edge [type, name, to].
  type Node = { type: string; name: string; id: number; size: number; edges?: [string, string, number][] };
  function snapshot(list: Node[]) {
    const nodeTypes = ['hidden', 'object', 'closure', 'string', 'code', 'native', 'synthetic'];
    const edgeTypes = ['internal', 'property', 'hidden'];
    const strings: string[] = [];
    const text = (value: string) => (strings.includes(value) ? strings.indexOf(value) : strings.push(value) - 1);
    const at = new Map(list.map((node, index) => [node.id, index * 5]));
    return {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [nodeTypes],
          edge_fields: ['type', 'name_or_index', 'to_node'],
          edge_types: [edgeTypes],
        },
      },
      nodes: list.flatMap((node) => [
        nodeTypes.indexOf(node.type),
        text(node.name),
        node.id,
        node.size,
        node.edges?.length ?? 0,
      ]),
      edges: list.flatMap((node) =>
        (node.edges ?? []).flatMap(([type, name, to]) => [edgeTypes.indexOf(type), text(name), at.get(to)!]),
      ),
      strings,
    };
  }
  const fiber = (id: number, type: number): Node => ({
    type: 'object',
    name: 'hl',
    id,
    size: 100,
    edges: [
      ['property', 'type', type],
      ['property', 'elementType', type],
      ['property', 'stateNode', 1],
      ['property', 'memoizedProps', 1],
      ['property', 'alternate', 1],
      ['property', 'memoizedState', 30],
    ],
  });
  const home: Node[] = [
    { type: 'synthetic', name: '(GC roots)', id: 1, size: 0 },
    { type: 'closure', name: 'FlipCard', id: 10, size: 32 },
    fiber(20, 10),
    {
      type: 'object',
      name: 'Object',
      id: 30,
      size: 40,
      edges: [
        ['property', 'baseQueue', 1],
        ['property', 'next', 31],
      ],
    },
    { type: 'object', name: 'Object', id: 31, size: 40, edges: [['property', 'baseQueue', 1]] },
    { type: 'native', name: 'system / Script / http://127.0.0.1/app/client-AbCdEf12.js', id: 40, size: 20 },
    {
      type: 'code',
      name: 'system / SharedFunctionInfo',
      id: 41,
      size: 30,
      edges: [
        ['internal', 'script', 40],
        ['internal', 'trusted_function_data', 42],
      ],
    },
    { type: 'code', name: 'system / BytecodeArray', id: 42, size: 300 },
    { type: 'native', name: 'system / ExternalStringData', id: 43, size: 5000 },
    { type: 'native', name: 'HTMLDivElement', id: 44, size: 200 },
  ];

  it('sums V8’s heap apart from the DOM’s and from script sources, finds fibers whatever their name, and code by script', () => {
    const summary = summariseHeapSnapshot(snapshot(home));
    expect(summary.jsHeap).toBe(32 + 100 + 40 + 40 + 20 + 30 + 300);
    expect(summary.domHeap).toBe(200);
    expect(summary.kinds).toContainEqual({ name: 'React fibers', bytes: 100, count: 1 });
    expect(summary.fibers).toEqual([{ name: 'FlipCard', bytes: 100, count: 1, hooks: 2 }]);
    expect(summary.code).toContainEqual({ name: 'client.js', bytes: 330, count: 2 });
  });

  it('counts only the fibers new since an earlier snapshot, and what was added by kind', () => {
    const earlier = summariseHeapSnapshot(snapshot(home));
    const later = summariseHeapSnapshot(snapshot([...home, fiber(21, 10)]), { since: earlier });
    expect(later.fibers).toEqual([{ name: 'FlipCard', bytes: 100, count: 1, hooks: 2 }]);
    expect(heapGrowth(earlier, later)[0]).toEqual({ name: 'React fibers', bytes: 100 });
  });
});

describe('frame intervals off the animation frame clock', () => {
  it('counts a steady 60 Hz stream, jitter and all, as frames on time, and late frames by the frames they span', () => {
    const steady = [...Array<number>(90).fill(16.7), ...Array<number>(6).fill(16.8), 16.5, 16.6, 16.6, 16.7];
    expect(p95(steady)).toBe(16.8);
    expect(p95InWholeFrames(steady)).toBe(16.7);
    expect(lateFrames(steady)).toBe(0);
    // Six frames of a hundred shown one or two frames late: more than one in twenty, so the 95th percentile is late.
    const late = [...steady.slice(0, 94), 33.3, 33.4, 33.3, 50, 33.4, 33.3];
    expect(p95InWholeFrames(late)).toBe(33.3);
    expect(lateFrames(late)).toBe(6);
    expect(p95InWholeFrames([])).toBe(0);
  });

  it('reads three frames as 50 ms whatever the clock says, and a fourth frame as over 50 ms', () => {
    const turns = [16.7, 49.9, 16.6, 50.1, 16.7, 33.3];
    expect(framesOver(turns, 50)).toBe(0);
    expect(longestInWholeFrames(turns)).toBe(50);
    expect(framesOver([...turns, 66.6, 83.4], 50)).toBe(2);
    expect(longestInWholeFrames([...turns, 66.6])).toBe(66.7);
    expect(longestInWholeFrames([])).toBe(0);
  });
});

describe('javaScriptBeforeReady', () => {
  it('counts the scripts that had arrived when home was ready, in the run that had the most', () => {
    const dist = mkdtempSync(join(tmpdir(), 'bench-'));
    mkdirSync(join(dist, 'app'));
    writeFileSync(join(dist, 'index.js'), 'a'.repeat(2000));
    writeFileSync(join(dist, 'app', 'stage.js'), 'let x = 1;\n'.repeat(500));
    writeFileSync(join(dist, 'app', 'board.js'), 'b'.repeat(2000));
    const runs: { readyMs: number; scripts: [string, number][] }[] = [
      { readyMs: 3000, scripts: [['index.js', 900]] },
      // The board's script arrived after home was ready: not counted.
      {
        readyMs: 3000,
        scripts: [
          ['index.js', 900],
          ['stage.js', 2500],
          ['board.js', 3400],
        ],
      },
    ];
    const found = javaScriptBeforeReady(dist, runs)!;
    expect(found.files.map((file) => file.file)).toEqual(['index.js', 'stage.js']);
    expect(found.gzipBytes).toBe(gzipSync('a'.repeat(2000)).length + gzipSync('let x = 1;\n'.repeat(500)).length);
  });
});

describe('layouts by what needed them', () => {
  const main = { ph: 'M', name: 'thread_name', pid: 1, tid: 1, args: { name: 'CrRendererMain' } };
  const invalidated = (ts: number, nodeId: number) => ({
    name: 'LayoutInvalidationTracking',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts,
    args: { data: { nodeId } },
  });
  const layout = (ts: number) => ({ name: 'Layout', ph: 'X', pid: 1, tid: 1, ts, dur: 5 });

  it('gives each layout the nodes changed since the one before, and counts them by owner', () => {
    const trace = [main, invalidated(1, 7), invalidated(2, 8), layout(3), invalidated(4, 7), layout(5), layout(6)];
    const layouts = layoutsWithNodes(trace);
    expect(layouts).toEqual([[7, 8], [7], []]);
    const names = new Map([[7, 'the live region']]);
    expect(layoutOwners(layouts, names)).toEqual([
      'a node since removed + the live region ×1',
      'the live region ×1',
      'nothing tracked ×1',
    ]);
  });
});

describe("a tap's way to its frame, from Chromium's EventLatency events", () => {
  // Two finger lifts and a press, as a trace holds them: nested async stages under one id per event, ids reused.
  const latency = (id: string, type: string, at: number, stages: [string, number][]) => {
    const events: object[] = [
      {
        ph: 'b',
        name: 'EventLatency',
        id2: { local: id },
        pid: 1,
        ts: at,
        args: { event_latency: { event_type: type } },
      },
    ];
    let ts = at;
    for (const [name, ms] of stages) {
      events.push(
        { ph: 'b', name, id2: { local: id }, pid: 1, ts },
        { ph: 'e', name, id2: { local: id }, pid: 1, ts: ts + ms * 1000 },
      );
      ts += ms * 1000;
    }
    events.push({ ph: 'e', name: 'EventLatency', id2: { local: id }, pid: 1, ts });
    return events;
  };
  const trace = {
    traceEvents: [
      ...latency('0x1', 'TOUCH_PRESSED', 0, [['GenerationToBrowserMain', 18]]),
      ...latency('0x2', 'TOUCH_RELEASED', 100_000, [
        ['GenerationToBrowserMain', 17],
        ['BrowserMainToRendererCompositor', 0.5],
        ['RendererCompositorToMain', 1.5],
        ['RendererMainProcessing', 10],
        ['SubmitCompositorFrameToPresentationCompositorFrame', 20],
      ]),
      ...latency('0x2', 'TOUCH_RELEASED', 300_000, [
        ['GenerationToBrowserMain', 19],
        ['RendererCompositorToMain', 1],
        ['RendererMainProcessing', 4],
        ['SubmitCompositorFrameToPresentationCompositorFrame', 12],
      ]),
    ],
  };

  it('splits the lifts alone into the hold before the page, the way to its main thread, handling and drawing', () => {
    expect(tapLatencySplit(trace, 'TOUCH_RELEASED')).toEqual({
      taps: 2,
      injectedMs: 19,
      toMainThreadMs: 2,
      handledMs: 10,
      drawnMs: 20,
      totalP90Ms: 49,
      afterInjectionP90Ms: 32,
    });
    expect(tapLatencySplit(trace, 'MOUSE_RELEASED')).toBeUndefined();
  });

  it("names what the main thread ran while each lift waited for it, leaving out the lift's own task", () => {
    const main = { pid: 1, tid: 1 };
    const task = (ts: number, dur: number, inside: object[] = []) => [
      { ...main, ph: 'X', name: 'ThreadControllerImpl::RunTask', ts, dur },
      ...inside.map((event) => ({ ...main, ph: 'X', dur: 100, ...event })),
    ];
    const ms = 1000;
    // The first lift reaches the main thread over 117.5–119 ms, the second over 319–320 ms.
    const withTasks = {
      traceEvents: [
        ...trace.traceEvents,
        { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
        // A timer that ran on into the first lift's wait (1 ms of it), then the lift's own task, from 118.5 ms.
        ...task(110 * ms, 8.5 * ms, [{ name: 'TimerFire', ts: 110 * ms + 1 }]),
        ...task(118.5 * ms, 12 * ms, [
          { name: 'WebFrameWidgetImpl::HandleInputEvent', ts: 119 * ms, args: { type: 'PointerUp' } },
        ]),
        // A frame's work that ended half-way through the second lift's wait.
        ...task(318 * ms, 1.5 * ms, [{ name: 'WebFrameWidgetImpl::BeginMainFrame', ts: 318 * ms + 1 }]),
      ],
    };
    expect(tapWaits(withTasks, 'TOUCH_RELEASED')).toEqual({
      taps: 2,
      waitedMs: 1.5,
      byKind: [
        { kind: 'timer', meanMs: 0.5, taps: 1 },
        { kind: 'frame work', meanMs: 0.3, taps: 1 },
      ],
    });
  });
});

describe("a tap's way to its presented frame, from the page's event timing", () => {
  it.each([
    { what: 'every tap heard', presented: [24, 32, 40, 48, 56], taps: 5, p90: 56 },
    // A tap the observer did not hear was presented within its 16 ms threshold: counted as 16, never left out.
    { what: 'two taps under the threshold', presented: [56, 56, 56], taps: 5, p90: 56 },
    { what: 'most taps under the threshold', presented: [40], taps: 20, p90: 16 },
  ])('$what: p90 $p90 ms', ({ presented, taps, p90 }) => {
    expect(
      presentedP90(
        presented.map((ms) => ({ presented: ms, waited: 1, handled: 1 })),
        taps,
      ),
    ).toBe(p90);
  });
});

describe("the bench's own allocations", () => {
  it("counts what the probes' functions allocated with all they called, wherever they sit in the profile", () => {
    const node = (functionName: string, url: string, selfSize: number, children: object[] = []) => ({
      callFrame: { functionName, url, lineNumber: 0, columnNumber: 0 },
      selfSize,
      children,
    });
    const page = 'http://127.0.0.1:4173/app/use_board.js';
    const profile = {
      head: node('(root)', '', 0, [
        node('benchProbeFrameClock', '', 300, [node('push', '', 200)]),
        node('onTouch', page, 1000, [node('benchProbeTapToFrame', '', 50), node('push', '', 500)]),
        // A function of the page's that happens to share the prefix is the page's.
        node('benchProbeLookalike', page, 700),
      ]),
    };
    expect(benchProbeBytes(profile.head)).toBe(550);
  });
});

describe('what held the late frames of a trace', () => {
  const ms = 1000;
  const main = { pid: 1, tid: 1 };
  const task = (ts: number, dur: number) => ({ ...main, ph: 'X', name: 'ThreadControllerImpl::RunTask', ts, dur });
  const event = (name: string, ts: number, dur: number, args = {}) => ({ ...main, ph: 'X', name, ts, dur, args });
  const frameAt = (ts: number, dur: number, paint: number) => [
    task(ts, dur),
    event('WebFrameWidgetImpl::BeginMainFrame', ts + 1, dur - 2),
    event('Paint', ts + 2, paint),
  ];
  const trace = {
    traceEvents: [
      { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
      ...frameAt(0, 30 * ms, 10 * ms),
      // Three frames apart: two late, held by the frame's own work and a press's handling.
      task(31 * ms, 19 * ms),
      event('WebFrameWidgetImpl::HandleInputEvent', 31 * ms + 1, 18 * ms, { type: 'PointerDown' }),
      ...frameAt(50 * ms, 5 * ms, 1 * ms),
      // On time, then the page at rest between taps: neither counts.
      ...frameAt(66 * ms, 5 * ms, 1 * ms),
      event('MajorGC', 70 * ms, 1 * ms),
      ...frameAt(900 * ms, 5 * ms, 1 * ms),
    ],
  };

  it('counts the frames late gaps cost, and the tasks in them by kind, with the parts of the frames they held', () => {
    const held = lateFrameHolders(trace);
    expect([held.gaps, held.framesLate]).toEqual([1, 2]);
    expect(held.byKind.map(([kind, time]) => [kind, Math.round(time)])).toEqual([
      ['frame work', 30],
      ['input PointerDown', 19],
    ]);
    expect(held.frameParts.map(([name]) => name)).toEqual(['WebFrameWidgetImpl::BeginMainFrame', 'Paint']);
  });
});

describe('which tap owns each late frame of the timed pass', () => {
  it.each([
    { index: 0, lift: false, kind: 'first press' },
    { index: 0, lift: true, kind: 'first lift' },
    { index: 1, lift: true, kind: 'lift (mismatch)' },
    { index: 2, lift: false, kind: 'press' },
    { index: 2, lift: true, kind: 'lift (first card)' },
    { index: 3, lift: true, kind: 'lift (match)' },
    { index: 5, lift: true, kind: 'lift (mismatch)' },
  ])('tap $index, lift $lift: $kind', ({ index, lift, kind }) => {
    expect(tapKind(index, lift)).toBe(kind);
  });

  // Four taps: a mismatched pair (its lift at 1,180 ms), then a matched one. [0 press | 1 lift, time stamp, …]
  const touches = [0, 1000, 1, 1080, 0, 1100, 1, 1180, 0, 3000, 1, 3080, 0, 3200, 1, 3280];
  const timer = {
    start: 5010,
    duration: 60,
    script: 40,
    styleAndLayout: 2,
    scripts: [{ invoker: 'user-callback:TimerHandler:setTimeout', ms: 40 }],
  };
  const press = {
    start: 1018,
    duration: 52,
    script: 16,
    styleAndLayout: 1,
    scripts: [
      { invoker: 'event-listener:BUTTON.onpointerdown', ms: 9.2 },
      { invoker: 'event-listener:#document.ontouchstart', ms: 6.7 },
    ],
  };
  const late = [
    [1016.7, 1066.7], // handles the first press, stamped 17 ms before it began
    [1200, 1230], // the mismatch's lift
    [2000, 2050], // 820 ms after the mismatch's lift: its turn back
    [3020, 3103.3], // the third press; the lift stamped near its end is handled after it
    [3300, 3333.4], // the match's lift
    [5000, 5066.7], // no touch near: what Chromium saw run in it
    [7000, 7025], // nothing known
  ].flat();
  const owned = frameOwners({ late, touches, longFrames: [press, timer] });

  it('names the touch handled in each interval, else the turn back, else what ran in it', () => {
    expect(owned.map(({ owner, frames }) => [owner, frames])).toEqual([
      ['first press', 3],
      ['lift (mismatch)', 2],
      ['turn back', 3],
      ['press', 5],
      ['lift (match)', 2],
      ['TimerHandler:setTimeout', 4],
      ['other', 2],
    ]);
    expect(owned[0]!.longFrame).toEqual({
      ms: 52,
      scriptMs: 16,
      styleAndLayoutMs: 1,
      scripts: ['BUTTON.onpointerdown 9.2', '#document.ontouchstart 6.7'],
    });
    expect(owned[1]!.longFrame).toBeUndefined();
  });

  it('sums them by owner, those with frames over 50 ms first, then of three frames or more, then by the longest', () => {
    expect(
      ownersSummary(owned).map(({ owner, late, threeOrMore, overFifty }) => [owner, late, threeOrMore, overFifty]),
    ).toEqual([
      ['press', 1, 1, 1],
      ['TimerHandler:setTimeout', 1, 1, 1],
      ['first press', 1, 1, 0],
      ['turn back', 1, 1, 0],
      ['lift (match)', 1, 0, 0],
      ['lift (mismatch)', 1, 0, 0],
      ['other', 1, 0, 0],
    ]);
  });
});
