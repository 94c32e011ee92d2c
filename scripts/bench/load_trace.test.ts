import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scriptPackages } from './bundle_figures.mjs';
import { loadTraceFigures } from './load_trace.mjs';

const main = { pid: 1, tid: 2 };
const meta = [
  { ph: 'M', name: 'thread_name', ...main, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', pid: 1, tid: 9, args: { name: 'Compositor' } },
  { ph: 'I', name: 'navigationStart', ts: 1_000_000, ...main },
];
/** A complete event on the main thread, `at` and `ms` in milliseconds from the navigation's start. */
const x = (name: string, at: number, ms: number, args?: object) => ({
  ph: 'X',
  name,
  ts: 1_000_000 + at * 1000,
  dur: ms * 1000,
  ...main,
  ...(args && { args }),
});
const url = (file: string) => ({ data: { url: `http://127.0.0.1:4173/app/${file}` } });

describe('the long tasks of a first visit, read from its trace', () => {
  const trace = {
    traceEvents: [
      ...meta,
      // The profiler: one sample a millisecond in the renderer's chunk during its evaluation.
      { ph: 'P', name: 'Profile', id: '0x1', ...main, ts: 1_000_000, args: { data: { startTime: 1_000_000 } } },
      {
        ph: 'P',
        name: 'ProfileChunk',
        id: '0x1',
        ...main,
        ts: 1_000_000,
        args: {
          data: {
            cpuProfile: {
              nodes: [
                { id: 1, callFrame: { url: '' } },
                { id: 2, parent: 1, callFrame: { url: 'http://127.0.0.1:4173/app/client-1.js' } },
                { id: 3, parent: 2, callFrame: { url: '' } },
              ],
              samples: [3, 3, 1],
            },
            timeDeltas: [1_001_000, 1000, 1000],
          },
        },
      },
      // The renderer's evaluation, most of it the first parse of its functions.
      x('RunTask', 1000, 90),
      x('v8.evaluateModule', 1001, 88),
      x('V8.ParseFunction', 1010, 60),
      // The home's commit: its script, then a layout it forces.
      x('RunTask', 2000, 70),
      x('FunctionCall', 2001, 68, url('client-1.js')),
      x('Blink.ForcedStyleAndLayout.UpdateTime', 2030, 30),
      x('Layout', 2031, 28),
      x('RunTask', 2100, 60),
      x('LayerTreeHost::WaitForCommitCompletion', 2101, 58),
      // Short, or before the first paint: left out.
      x('RunTask', 2200, 30),
      x('RunTask', 100, 80),
      // Another thread's work is not the page's main thread.
      { ...x('RunTask', 2300, 200), tid: 9 },
    ],
  };

  it('lists the tasks of 50 ms or more in the window, the longest first, with their parts by what they did', () => {
    const tasks = loadTraceFigures(trace, { fromMs: 500, untilMs: 3000 });
    expect(tasks.map((task) => [task.atMs, task.ms])).toEqual([
      [1000, 90],
      [2000, 70],
      [2100, 60],
    ]);
    expect(tasks[0]!.parts).toEqual([
      ['evaluating modules: parsing and compiling', 60],
      ['evaluating modules', 28],
      ['(task itself)', 2],
    ]);
    // Two of its three samples ran the renderer's code (a native frame counts for the script calling it).
    expect(tasks[0]!.scripts).toEqual(['client-1.js 67%', '(no script) 33%']);
    expect(tasks[1]!.parts.map(([part]) => part)).toEqual([
      'script of client-1.js',
      'Layout forced by script of client-1.js',
      '(task itself)',
      'Blink.ForcedStyleAndLayout.UpdateTime',
    ]);
    expect(tasks[2]!.parts[0]).toEqual(["waiting for the compositor's commit", 58]);
  });

  // Lighthouse's trace has no `cc` category: a frame that waited for the compositor shows only its late start.
  const instant = (name: string, at: number) => ({ ph: 'I', name, ts: 1_000_000 + at * 1000, ...main });
  const otherRenderer = { pid: 3, tid: 4 };
  const lighthouseTrace = [
    ...meta,
    { ph: 'M', name: 'thread_name', ...otherRenderer, args: { name: 'CrRendererMain' } },
    // A frame that began 40 ms into its task, after 6 ms of script, then laid out and painted for 4 ms.
    x('RunTask', 300, 51),
    x('FunctionCall', 302, 6, url('client-1.js')),
    instant('BeginMainThreadFrame', 340),
    x('Layout', 341, 2),
    x('Paint', 344, 2),
    // A task whose frame began at once: nothing waited.
    x('RunTask', 400, 30),
    instant('BeginMainThreadFrame', 400.5),
    x('Layout', 401, 28),
    // Another renderer's main thread, at the same moment: its own task, never a part of the page's.
    { ...x('RunTask', 310, 20), ...otherRenderer },
    { ...x('ParseHTML', 311, 18), ...otherRenderer },
  ];

  it('names the wait of a frame that began late in its task, and keeps each renderer’s tasks apart', () => {
    const tasks = loadTraceFigures(lighthouseTrace, { longMs: 0 });
    const parts = (atMs: number) =>
      tasks.find((task) => task.atMs === atMs)?.parts.map(([part, partMs]) => [part, Math.round(partMs * 10) / 10]);
    expect(parts(300)).toEqual([
      ['waiting before its frame began', 34],
      ['(task itself)', 7],
      ['script of client-1.js', 6],
      ['Layout', 2],
    ]);
    expect(parts(400)).toEqual([
      ['Layout', 28],
      ['(task itself)', 2],
    ]);
    expect(parts(310)).toEqual([
      ['ParseHTML', 18],
      ['(task itself)', 2],
    ]);
    expect(tasks).toHaveLength(3);
  });
});

describe('what a built script is made of', () => {
  it('shares its gzipped size among the packages its source map names', () => {
    const folder = mkdtempSync(join(tmpdir(), 'bench-map-'));
    const file = join(folder, 'chunk.js');
    // Two mapped stretches of 20 and 60 characters on one line.
    writeFileSync(file, 'a'.repeat(20) + 'b'.repeat(60));
    writeFileSync(
      `${file}.map`,
      JSON.stringify({
        version: 3,
        sources: ['../node_modules/react-dom/cjs/client.js', '../src/app.tsx'],
        names: [],
        // Column 0 from source 0, column 20 from source 1.
        mappings: 'AAAA,oBCAA',
      }),
    );
    const packages = scriptPackages(file)!;
    expect(packages.map((part) => part.name)).toEqual(["the game's own code", 'react-dom']);
    expect(packages[0]!.gzipBytes / packages[1]!.gzipBytes).toBeCloseTo(3);
    expect(scriptPackages(join(folder, 'no-map.js'))).toBeUndefined();
  });
});
