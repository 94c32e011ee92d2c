// What held the page's late frames in a trace of the taps: the main thread's tasks between two main frames that
// stood more than a frame and a half apart (at 60 Hz), summed by what each task was: a frame's own work (with its
// parts), an input event's handling (by its kind), a garbage collection, a timer, an idle callback.

import { eventsOf, mainThreadKeys, taskNames } from './trace_events.mjs';

const vsyncMs = 1000 / 60;

/** The kind of a task, from the events inside it. */
export function kindOf(inside) {
  const input = inside.find((event) => event.name === 'WebFrameWidgetImpl::HandleInputEvent');
  if (input) return `input ${input.args?.type ?? '?'}`;
  const has = (pattern) => inside.some((event) => pattern.test(event.name));
  if (has(/^WebFrameWidgetImpl::BeginMainFrame$/)) return 'frame work';
  if (has(/^(MajorGC|MinorGC)$|^V8\.GC_/)) return 'garbage collection';
  if (has(/^TimerFire$/)) return 'timer';
  if (has(/^FireIdleCallback$/)) return 'idle callback';
  return 'other';
}

/** Self time (ms) by event name of the events nested in a task. */
function selfTimes(task, inside, into) {
  const stack = [{ name: '(task)', end: task.ts + task.dur }];
  into.set('(task)', (into.get('(task)') ?? 0) + task.dur / 1000);
  for (const event of inside) {
    while (stack.length > 1 && stack.at(-1).end <= event.ts) stack.pop();
    const parent = stack.at(-1).name;
    into.set(parent, into.get(parent) - event.dur / 1000);
    into.set(event.name, (into.get(event.name) ?? 0) + event.dur / 1000);
    stack.push({ name: event.name, end: event.ts + event.dur });
  }
}

/** The main thread's complete events in time order, and its top-level tasks with the events inside each. */
export function mainThreadTasks(trace) {
  const all = eventsOf(trace);
  const main = mainThreadKeys(all);
  const events = all
    .filter((event) => event.ph === 'X' && typeof event.dur === 'number' && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  for (const event of events) {
    const open = tasks.at(-1);
    if (open && event.ts < open.task.ts + open.task.dur) open.inside.push(event);
    else if (taskNames.has(event.name)) tasks.push({ task: event, inside: [] });
  }
  return { events, tasks };
}

/**
 * The late gaps between main frames, the frames they cost (a gap of three frames is two late), and the main thread's
 * time in them by kind of task (ms, largest first), with the parts of the frames' own work.
 */
export function lateFrameHolders(trace) {
  const { events, tasks } = mainThreadTasks(trace);
  const frames = events.filter((event) => event.name === 'WebFrameWidgetImpl::BeginMainFrame');
  const byKind = new Map();
  const frameParts = new Map();
  let gaps = 0;
  let framesLate = 0;
  for (let k = 1; k < frames.length; k++) {
    const from = frames[k - 1].ts;
    const to = frames[k].ts;
    const gapMs = (to - from) / 1000;
    // Longer than half a second is the page at rest between taps, not a frame shown late.
    if (gapMs < 1.5 * vsyncMs || gapMs > 500) continue;
    gaps += 1;
    framesLate += Math.round(gapMs / vsyncMs) - 1;
    for (const { task, inside } of tasks) {
      // The tasks in the gap: the late frame's own task and what ran after it, up to the next frame's task.
      if (task.ts + task.dur <= from || task.ts + task.dur > to) continue;
      const kind = kindOf(inside);
      byKind.set(kind, (byKind.get(kind) ?? 0) + task.dur / 1000);
      if (kind === 'frame work') selfTimes(task, inside, frameParts);
    }
  }
  const largest = (map) => [...map.entries()].filter(([, ms]) => ms >= 0.5).sort((a, b) => b[1] - a[1]);
  return { gaps, framesLate, byKind: largest(byKind), frameParts: largest(frameParts) };
}
