// One table of every figure beside its budget: met, or the gap to close.
const KiB = 1024;
const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

/** First of these keys that holds a number (the board bench's names may differ slightly). */
function pick(source, ...keys) {
  for (const key of keys) if (typeof source?.[key] === 'number') return source[key];
  return undefined;
}

function row(name, value, show, budget) {
  if (value === undefined) return [name, 'not measured', budget ? budget.text : '', budget ? 'NOT MEASURED' : ''];
  if (!budget) return [name, show(value), '', ''];
  const gap = budget.gap(value);
  return [name, show(value), budget.text, gap <= 0 ? 'met' : `gap ${budget.showGap(gap)}`];
}

const atMost = (limit, show, text) => ({
  text: text ?? `≤ ${show(limit)}`,
  gap: (value) => value - limit,
  showGap: show,
});

export function budgetTable({ initial, transfer, offline, lighthouse, slowPhone, board, boardMouse }) {
  const rows = [
    row('Initial JavaScript, gzipped', initial.gzipBytes, kib, atMost(150 * KiB, kib)),
    row('Initial JavaScript, total (minified)', initial.bytes, kib),
    row(`Initial JavaScript files`, initial.files.length, String),
    row('Page with its inline style and launch screen, gzipped', initial.pageGzipBytes, kib),
    row('Style sheets linked by the page, gzipped', initial.cssGzipBytes, kib),
    row(`First-load transfer (${transfer.requests} requests)`, transfer.bytes, kib, atMost(300 * KiB, kib)),
    row(`Offline copy, after load (${offline.entries} files)`, offline.transferBytes, kib),
    row(`Lighthouse mobile performance (median of ${lighthouse.runs.length})`, lighthouse.score, String, {
      text: '100',
      gap: (value) => 100 - value,
      showGap: (gap) => `${gap} points`,
    }),
    row('Lighthouse FCP', lighthouse.fcpMs, seconds),
    row('Lighthouse LCP', lighthouse.lcpMs, seconds, atMost(1200, seconds)),
    row('Lighthouse TBT', lighthouse.tbtMs, ms, atMost(50, ms)),
    row('Lighthouse CLS', lighthouse.cls, (value) => value.toFixed(3), {
      text: '0',
      gap: (value) => (Number(value.toFixed(3)) > 0 ? value : 0),
      showGap: (gap) => `+${gap.toFixed(3)}`,
    }),
    row('Lighthouse Speed Index', lighthouse.speedIndexMs, seconds),
  ];
  if (slowPhone) {
    const label = `Slow 4G + 4× CPU applied (median of ${slowPhone.runs.length}):`;
    rows.push(
      row(`${label} launch screen drawn`, slowPhone.launchMs, seconds),
      row(`${label} home ready to play`, slowPhone.readyMs, seconds),
      row(`${label} blocking time until ready`, slowPhone.blockingMs, ms),
    );
  }
  if (board.error) {
    rows.push(['Board (96 cards, 4× CPU)', board.error, '', 'NOT MEASURED']);
  } else {
    const cards = pick(board, 'cards', 'nbCards') ?? 96;
    const cpu = pick(board, 'cpuThrottling', 'cpuSlowdown', 'cpu') ?? 4;
    const label = `Board ${cards} cards, ${cpu}× CPU${board.taps ? `, ${board.taps} taps` : ''}:`;
    rows.push(
      row(`${label} frames over 50 ms while cards turn, in whole frames`, pick(board, 'framesOver50ms'), String, {
        text: '0',
        gap: (v) => v,
        showGap: (v) => `${v} frames`,
      }),
      row(
        `${label} longest frame, in whole 60 Hz frames`,
        pick(board, 'longestFrameMs', 'maxFrameMs', 'worstFrameMs'),
        (v) => `${v.toFixed(1)} ms`,
        {
          text: '≤ 50 ms',
          gap: (v) => v - 50,
          showGap: (v) => `${v.toFixed(1)} ms`,
        },
      ),
      row(
        `${label} p95 frame interval, in whole 60 Hz frames`,
        pick(board, 'p95FrameIntervalMs', 'p95FrameMs', 'p95IntervalMs'),
        (v) => `${v.toFixed(1)} ms`,
        {
          text: '≤ 16.7 ms',
          gap: (v) => v - 16.7,
          showGap: (v) => `${v.toFixed(1)} ms`,
        },
      ),
      row(`${label} longest frame, raw frame clock`, pick(board, 'longestRawFrameMs'), (v) => `${v.toFixed(1)} ms`),
      row(
        `${label} p95 frame interval, raw frame clock`,
        pick(board, 'p95RawFrameIntervalMs'),
        (v) => `${v.toFixed(1)} ms`,
      ),
      row(`${label} frames shown late (a frame or more)`, pick(board, 'lateFrames'), String),
      row(
        `${label} layouts per touch (most)`,
        pick(board, 'maxLayoutsPerTouch', 'layoutsPerTouch', 'layoutsPerTap'),
        String,
        {
          text: '≤ 1',
          gap: (v) => v - 1,
          showGap: (v) => `${v}`,
        },
      ),
    );
  }
  if (boardMouse && !boardMouse.error) {
    const label = `Board, mouse clicks:`;
    rows.push(
      row(`${label} frames over 50 ms while cards turn, in whole frames`, pick(boardMouse, 'framesOver50ms'), String),
      row(
        `${label} longest frame, in whole 60 Hz frames`,
        pick(boardMouse, 'longestFrameMs'),
        (v) => `${v.toFixed(1)} ms`,
      ),
    );
  }
  const header = ['Figure', 'Measured', 'Budget', 'Verdict'];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((cells) => String(cells[column]).length)));
  const line = (cells) => `| ${cells.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const notes = [];
  if (lighthouse.lcpElement) notes.push(`LCP element: ${lighthouse.lcpElement}`);
  const eachRun = lighthouse.runs.filter((run) => typeof run?.score === 'number');
  if (eachRun.length > 0) {
    notes.push(
      `Lighthouse runs (score, FCP, LCP, TBT): ${eachRun
        .map((run) => `${run.score}, ${seconds(run.fcpMs)}, ${seconds(run.lcpMs)}, ${ms(run.tbtMs)}`)
        .join('; ')}`,
    );
  }
  return [line(header), rule, ...rows.map(line), '', ...notes].join('\n');
}
