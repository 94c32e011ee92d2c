// What a Chromium trace of the board's taps says: the garbage collections on the page's main thread, and where the
// longest task spent its time (self time by event name), so that a long frame can be named by its cause.

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The trace's events, whether Chromium wrote them as an object or as a bare array. */
function eventsOf(trace) {
  return Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
}

/** Complete events per main thread of the page's renderers, in time order. */
function mainThreadEvents(events) {
  const main = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || typeof event.dur !== 'number' || !main.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(event);
  }
  for (const list of byThread.values()) list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return byThread;
}

/** Self time (ms) by event name of everything nested in `task` (the task's own included), largest first. */
function partsOf(task, threadEvents) {
  const end = task.ts + task.dur;
  const own = '(task itself)';
  const self = new Map([[own, task.dur / 1000]]);
  const stack = [{ name: own, end }];
  for (const event of threadEvents) {
    if (event === task || event.ts < task.ts || event.ts + event.dur > end) continue;
    while (stack.length > 1 && stack.at(-1).end <= event.ts) stack.pop();
    const parent = stack.at(-1).name;
    self.set(parent, self.get(parent) - event.dur / 1000);
    self.set(event.name, (self.get(event.name) ?? 0) + event.dur / 1000);
    stack.push({ name: event.name, end: event.ts + event.dur });
  }
  return [...self.entries()]
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4);
}

/** Garbage collections (major pauses in ms, minor count) and the longest task with its parts. */
export function traceFigures(trace) {
  const byThread = mainThreadEvents(eventsOf(trace));
  const majorGcs = [];
  let minorGcs = 0;
  let longestTask;
  for (const events of byThread.values()) {
    for (const event of events) {
      if (event.name === 'MajorGC') majorGcs.push(event.dur / 1000);
      if (event.name === 'MinorGC') minorGcs += 1;
      if (taskNames.has(event.name) && (!longestTask || event.dur > longestTask.event.dur)) {
        longestTask = { event, events };
      }
    }
  }
  return {
    majorGcs,
    minorGcs,
    longestTask: longestTask && {
      ms: longestTask.event.dur / 1000,
      parts: partsOf(longestTask.event, longestTask.events),
    },
  };
}

/** Bytes a sampling heap profile saw allocated, over its whole call tree. */
export function allocatedBytes(node) {
  return (node?.selfSize ?? 0) + (node?.children ?? []).reduce((sum, child) => sum + allocatedBytes(child), 0);
}
