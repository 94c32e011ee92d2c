import { describe, expect, it } from 'vitest';
import { parseBoardOutput } from './board_figures.mjs';
import { budgetTable } from './budget_table.mjs';
import { framesOver, lateFrames, longestInWholeFrames, p95, p95InWholeFrames } from './frame_intervals.mjs';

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
function figures(overrides: Record<string, unknown> = {}) {
  return {
    initial: { files: [{}], bytes: 500 * KiB, gzipBytes: 149 * KiB, cssGzipBytes: 0 },
    transfer: { requests: 9, bytes: 307.4 * KiB },
    offline: { entries: 40, transferBytes: 700 * KiB },
    lighthouse: { runs: [{}, {}, {}], score: 100, fcpMs: 800, lcpMs: 1200, tbtMs: 0, cls: 0, speedIndexMs: 900 },
    board: { framesOver50ms: 0, longestFrameMs: 40, p95FrameIntervalMs: 16.7, maxLayoutsPerTouch: 1 },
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
    { name: 'Initial JavaScript, gzipped', expected: 'met' },
    { name: 'First-load transfer', expected: 'gap 7.4 KiB' },
    { name: 'Lighthouse LCP', expected: 'met' },
    { name: 'Board 96 cards, 4× CPU: p95 frame interval', expected: 'met' },
    { name: 'Board 96 cards, 4× CPU: frames over 50 ms', expected: 'met' },
  ])('$name: $expected, a figure at its limit meets it', ({ name, expected }) => {
    expect(verdict(budgetTable(figures()), name)).toBe(expected);
  });

  it.each([
    {
      overrides: { lighthouse: { ...figures().lighthouse, score: 94 } },
      name: 'Lighthouse mobile',
      expected: 'gap 6 points',
    },
    {
      overrides: { lighthouse: { ...figures().lighthouse, cls: 0.036 } },
      name: 'Lighthouse CLS',
      expected: 'gap +0.036',
    },
    { overrides: { lighthouse: { ...figures().lighthouse, cls: 0.0004 } }, name: 'Lighthouse CLS', expected: 'met' },
    {
      overrides: { board: { longestFrameMs: 116.7 } },
      name: 'Board 96 cards, 4× CPU: longest',
      expected: 'gap 66.7 ms',
    },
    { overrides: { board: { longestFrameMs: 20 } }, name: 'Board 96 cards, 4× CPU: p95', expected: 'NOT MEASURED' },
    {
      overrides: { board: { ...figures().board, framesOver50ms: 16 } },
      name: 'Board 96 cards, 4× CPU: frames over 50 ms',
      expected: 'gap 16 frames',
    },
  ])('$name of a missed or missing figure: $expected', ({ overrides, name, expected }) => {
    expect(verdict(budgetTable(figures(overrides)), name)).toBe(expected);
  });

  it('a board bench that failed is named as not measured, not as met', () => {
    const table = budgetTable(figures({ board: { error: 'bench:board failed (exit 1)' } }));
    expect(verdict(table, 'Board')).toBe('NOT MEASURED');
  });
});

describe('budgetTable, notes', () => {
  it('lists every Lighthouse run, so a median hides no spread', () => {
    const runs = [
      { score: 100, fcpMs: 610, lcpMs: 910, tbtMs: 21 },
      { score: 99, fcpMs: 1550, lcpMs: 1700, tbtMs: 18.4 },
    ];
    const table = budgetTable(figures({ lighthouse: { ...figures().lighthouse, runs } }));
    expect(table).toContain(
      'Lighthouse runs (score, FCP, LCP, TBT): 100, 0.61 s, 0.91 s, 21 ms; 99, 1.55 s, 1.70 s, 18 ms',
    );
  });
});

describe('budgetTable, first visit on a slow phone', () => {
  it('shows the applied-throttling figures when measured, and leaves them out otherwise', () => {
    const slowPhone = { runs: [{}, {}, {}], launchMs: 780, readyMs: 3704, blockingMs: 198.4 };
    const table = budgetTable({ ...figures(), slowPhone });
    expect(table).toMatch(/\| Slow 4G \+ 4× CPU applied \(median of 3\): launch screen drawn +\| 0\.78 s/);
    expect(table).toMatch(/home ready to play +\| 3\.70 s/);
    expect(table).toMatch(/blocking time until ready +\| 198 ms/);
    expect(budgetTable(figures())).not.toContain('Slow 4G');
  });
});

describe('budgetTable, how the board was tapped', () => {
  it('names the taps of the budget rows, and shows mouse clicks beside them without a verdict', () => {
    const table = budgetTable({
      ...figures({ board: { ...figures().board, taps: 'finger, 80 ms down', framesOver50ms: 2 } }),
      boardMouse: { framesOver50ms: 16, longestFrameMs: 100 },
    });
    expect(verdict(table, 'Board 96 cards, 4× CPU, finger, 80 ms down taps: frames over 50 ms')).toBe('gap 2 frames');
    expect(table).toMatch(
      /\| Board, mouse clicks: frames over 50 ms while cards turn, in whole frames +\| 16 +\| +\| +\|/,
    );
    expect(table).toMatch(/\| Board, mouse clicks: longest frame, in whole 60 Hz frames +\| 100\.0 ms/);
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
