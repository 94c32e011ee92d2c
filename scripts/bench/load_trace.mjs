// What a Chromium trace of a first visit says about its long tasks: each task's time by what it spent it on, with
// the script each part belongs to, so that a blocked main thread is named by its cause ("evaluating client-….js",
// "layout forced by script", "waiting for the compositor's commit").

import { eventsOf, mainThreadKeys, taskNames } from './trace_events.mjs';

/** The trace's categories these figures read. */
export const loadTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  // The sampling profiler: whose code each millisecond ran (the trace names no module it evaluates).
  'disabled-by-default-v8.cpu_profiler',
];

const fileOf = (url) =>
  String(url ?? '')
    .split('/')
    .pop() || String(url ?? '');

/**
 * Each main thread of the page's renderers (a load may use more than one, about:blank's first): its complete events in
 * time order and the times its frames began (µs); and the navigation's start (µs).
 */
function mainThreads(events) {
  const main = mainThreadKeys(events);
  const threads = new Map([...main].map((key) => [key, { list: [], frames: [] }]));
  for (const event of events) {
    const thread = threads.get(`${event.pid}:${event.tid}`);
    if (!thread) continue;
    if (event.ph === 'X' && typeof event.dur === 'number') thread.list.push(event);
    else if (event.name === 'BeginMainThreadFrame') thread.frames.push(event.ts);
  }
  for (const thread of threads.values()) {
    thread.list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    thread.frames.sort((a, b) => a - b);
  }
  const first = Math.min(...[...threads.values()].map((thread) => thread.list[0]?.ts ?? Infinity));
  const start = events.find((event) => event.name === 'navigationStart')?.ts ?? (Number.isFinite(first) ? first : 0);
  return { threads: [...threads.values()], start };
}

/**
 * How long a task sat before its frame began with nothing of its own traced (µs): a frame's task whose main thread
 * waits for the compositor to finish the previous commit shows only its frame's start, late in the task (a trace
 * with the `cc` category names the wait, LayerTreeHost::WaitForCommitCompletion). Zero when the task draws no frame.
 */
function waitBeforeFrame(task, children, frames) {
  const frame = frames.find((ts) => ts >= task.ts && ts < task.end);
  if (frame === undefined) return 0;
  const traced = children
    .filter((child) => child.ts < frame)
    .reduce((sum, child) => sum + Math.min(child.ts + child.dur, frame) - child.ts, 0);
  return Math.max(0, frame - task.ts - traced);
}

/** What an event did, named with its script where the trace gives one. */
function labelOf(event, stack) {
  const url = event.args?.data?.url;
  switch (event.name) {
    case 'FunctionCall':
      return `script of ${fileOf(url)}`;
    case 'EvaluateScript':
    case 'v8.compile':
      return url ? `${event.name === 'v8.compile' ? 'compiling' : 'running'} ${fileOf(url)}` : event.name;
    case 'v8.evaluateModule':
      // The trace names no module here (the profiler's samples, beside, say whose code ran).
      return 'evaluating modules';
    case 'Layout':
    case 'UpdateLayoutTree':
      return stack.some((frame) => /ForcedStyleAndLayout/.test(frame.name))
        ? `${event.name} forced by ${stack.findLast((frame) => frame.label.startsWith('script of'))?.label ?? 'script'}`
        : event.name;
    case 'LayerTreeHost::WaitForCommitCompletion':
      return "waiting for the compositor's commit";
    default: {
      // Parsing and compiling a function as it is first called belongs to the script that calls it.
      const owner = stack
        .findLast((frame) => /^(script of|evaluating|running) /.test(frame.label))
        ?.label.replace(/: parsing and compiling$/, '');
      return owner && /^V8\.(Parse|PreParse|Compile|CollectSourcePositions)/.test(event.name)
        ? `${owner}: parsing and compiling`
        : event.name;
    }
  }
}

/**
 * The profiler's samples on the main thread as [time µs, script file]: each sample's innermost frame of a script of
 * the page (a library's frame counts for the chunk it is built into), or "(no script)".
 */
function samplesOf(events) {
  const main = mainThreadKeys(events);
  const starts = new Map();
  for (const event of events)
    if (event.name === 'Profile' && main.has(`${event.pid}:${event.tid}`))
      starts.set(`${event.pid}:${event.id}`, event.args?.data?.startTime ?? event.ts);
  const profiles = new Map();
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const key = `${event.pid}:${event.id}`;
    if (!starts.has(key)) continue;
    const profile = profiles.get(key) ?? { time: starts.get(key), nodes: new Map(), samples: [] };
    profiles.set(key, profile);
    const data = event.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      profile.time += deltas[i] ?? 0;
      profile.samples.push([profile.time, id]);
    });
  }
  const found = [];
  for (const { nodes, samples } of profiles.values()) {
    const fileOfNode = (id) => {
      for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
        const url = node.callFrame?.url;
        if (url && /^https?:/.test(url)) return fileOf(url);
      }
      return '(no script)';
    };
    for (const [time, id] of samples) found.push([time, fileOfNode(id)]);
  }
  return found.sort((a, b) => a[0] - b[0]);
}

/** Which scripts a task's samples ran in, the most first: "client-….js 70%". */
function scriptsOf(samples, from, to) {
  const counts = new Map();
  let total = 0;
  for (const [time, file] of samples) {
    if (time < from || time > to) continue;
    counts.set(file, (counts.get(file) ?? 0) + 1);
    total += 1;
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .filter(([, count]) => count / total >= 0.1)
    .map(([file, count]) => `${file} ${Math.round((100 * count) / total)}%`);
}

/**
 * The long tasks (at least `longMs`) from the first paint to `untilMs` (both from the navigation's start), the
 * longest first, each with its four largest parts by self time (parts of the same label summed) and the scripts whose
 * code its profiler samples ran in.
 */
export function loadTraceFigures(trace, { fromMs = 0, untilMs = Infinity, longMs = 50 } = {}) {
  const events = eventsOf(trace);
  const { threads, start } = mainThreads(events);
  const tasks = [];
  for (const { list, frames } of threads) {
    let current;
    const stack = [];
    for (const event of list) {
      if (taskNames.has(event.name) && (!current || event.ts >= current.end)) {
        current = { event, ts: event.ts, end: event.ts + event.dur, self: new Map(), children: [], frames };
        tasks.push(current);
        stack.length = 0;
      }
      if (!current || event.ts >= current.end) continue;
      while (stack.length > 0 && stack.at(-1).end <= event.ts) stack.pop();
      if (stack.length === 1) current.children.push(event);
      const label = taskNames.has(event.name) ? '(task itself)' : labelOf(event, stack);
      const ms = event.dur / 1000;
      if (stack.length > 0) current.self.set(stack.at(-1).label, (current.self.get(stack.at(-1).label) ?? 0) - ms);
      current.self.set(label, (current.self.get(label) ?? 0) + ms);
      stack.push({ name: event.name, label, end: event.ts + event.dur });
    }
  }
  const samples = samplesOf(events);
  for (const task of tasks) {
    const wait = waitBeforeFrame(task, task.children, task.frames) / 1000;
    if (wait < 1) continue;
    task.self.set('waiting before its frame began', wait);
    task.self.set('(task itself)', (task.self.get('(task itself)') ?? 0) - wait);
  }
  return tasks
    .map(({ event, self }) => ({
      atMs: (event.ts - start) / 1000,
      ts: event.ts,
      ms: event.dur / 1000,
      scripts: scriptsOf(samples, event.ts, event.ts + event.dur),
      parts: [...self.entries()]
        .filter(([, partMs]) => partMs >= 1)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4),
    }))
    .filter((task) => task.ms >= longMs && task.atMs >= fromMs && task.atMs < untilMs)
    .sort((a, b) => b.ms - a.ms);
}
