// The board figures of bench_board.mjs (a 96-card Classic board at 4× CPU), read from its output.
import { spawn } from 'node:child_process';

/** Row names of bench_board.mjs's console table, for when it prints no JSON line. */
const boardTableNames = {
  'longest frame, whole frames (ms)': 'longestFrameMs',
  'longest frame, raw clock (ms)': 'longestRawFrameMs',
  'frames > 50 ms (whole frames)': 'framesOver50ms',
  'p95 frame interval, whole frames (ms)': 'p95FrameIntervalMs',
  'p95 frame interval, raw clock (ms)': 'p95RawFrameIntervalMs',
  'frames shown late': 'lateFrames',
  'layouts during a turn (max)': 'maxLayoutsPerTouch',
  'layouts per touch (max)': 'maxLayoutsPerTouch',
  'CPU slowdown': 'cpuThrottling',
};

/** The board figures: bench_board.mjs's last JSON line, else the rows of its console table. */
export function parseBoardOutput(stdout) {
  const lines = (stdout ?? '').trim().split('\n');
  for (const line of [...lines].reverse()) {
    try {
      const parsed = JSON.parse(line);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
    } catch {
      // a human-readable line
    }
  }
  const figures = {};
  for (const line of lines) {
    const row = /^│\s*([^│]+?)\s*│\s*'?([^'│]*?)'?\s*│$/.exec(line.trim());
    if (!row || row[1] === '(index)') continue;
    const key = boardTableNames[row[1]] ?? row[1];
    const number = Number.parseFloat(row[2]);
    figures[key] = Number.isNaN(number) ? row[2] : number;
  }
  return Object.keys(figures).length > 0 ? figures : { error: 'bench:board printed no figures' };
}

/**
 * One run of bench_board.mjs on the build in `dist`, or on the page at `url` (the baseline board); `tapArgs`: how
 * the bench taps (['--touch'] for finger taps, [] for mouse clicks). Run beside this process, not in its way: the
 * baseline pages are served from this very process.
 */
export function boardFigures(port, { dist, url }, tapArgs = []) {
  const target = url ? ['--url', url] : ['--dist', dist];
  return new Promise((resolve) => {
    const child = spawn(
      'node',
      ['scripts/bench_board.mjs', '--json', '--runs', '1', '--no-build', ...target, ...tapArgs],
      {
        env: { ...process.env, BENCH_PORT: String(port) },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let stdout = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), 10 * 60_000);
    child.on('error', (error) => resolve({ error: `bench:board failed (${error.message})` }));
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve(status === 0 ? parseBoardOutput(stdout) : { error: `bench:board failed (exit ${status})` });
    });
  });
}
