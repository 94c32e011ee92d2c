// What a Chromium trace of the board's taps says: the garbage collections on the page's main thread, and where the
// longest task spent its time (self time by event name), so that a long frame can be named by its cause.

import { eventsOf, mainThreadKeys, taskNames } from './trace_events.mjs';

/** Complete events per main thread of the page's renderers, in time order. */
function mainThreadEvents(events) {
  const main = mainThreadKeys(events);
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

/** Self time (ms) by event name over every task of the thread, and the elements restyled, for the whole trace. */
function mainThreadCosts(threadEvents) {
  const self = new Map();
  let restyled = 0;
  let busyMs = 0;
  const stack = [];
  for (const event of threadEvents) {
    while (stack.length > 0 && stack.at(-1).end <= event.ts) stack.pop();
    const ms = event.dur / 1000;
    if (stack.length > 0) {
      const parent = stack.at(-1).name;
      self.set(parent, (self.get(parent) ?? 0) - ms);
    } else if (taskNames.has(event.name)) busyMs += ms;
    self.set(event.name, (self.get(event.name) ?? 0) + ms);
    if (event.name === 'UpdateLayoutTree') restyled += event.args?.elementCount ?? 0;
    stack.push({ name: event.name, end: event.ts + event.dur });
  }
  return { self, restyled, busyMs };
}

/** What a layout ran inside: a frame's update, a touch's hit test, or script. */
function layoutOwner(stack) {
  const names = stack.map((frame) => frame.name);
  if (names.some((name) => /ForcedStyleAndLayout/.test(name))) return 'script';
  if (names.some((name) => /HitTest/.test(name))) return 'input';
  if (names.some((name) => /UpdateLifecycle|BeginMainFrame/.test(name))) return 'frame';
  return 'other';
}

/** Why layout was needed, as Chromium's invalidation tracking names it, most often first ("Text changed #text ×39"). */
function layoutReasons(events) {
  const counts = new Map();
  for (const event of events) {
    if (event.name !== 'LayoutInvalidationTracking') continue;
    const data = event.args?.data ?? {};
    const reason = `${data.reason ?? '?'} ${String(data.nodeName ?? '').split(' ')[0]}`.trim();
    counts.set(reason, (counts.get(reason) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([reason, count]) => `${reason} ×${count}`);
}

/**
 * Garbage collections (major pauses in ms, minor count, what started them), layouts by what ran them, and the
 * longest task.
 */
export function traceFigures(trace) {
  const all = eventsOf(trace);
  const byThread = mainThreadEvents(all);
  const majorGcs = [];
  let minorGcs = 0;
  const causes = new Map();
  let longestTask;
  const layouts = { frame: 0, input: 0, script: 0, other: 0 };
  for (const events of byThread.values()) {
    const stack = [];
    for (const event of events) {
      while (stack.length > 0 && stack.at(-1).end <= event.ts) stack.pop();
      if (event.name === 'Layout') layouts[layoutOwner(stack)] += 1;
      stack.push({ name: event.name, end: event.ts + event.dur });
      if (event.name === 'MajorGC') majorGcs.push(event.dur / 1000);
      if (event.name === 'MinorGC') minorGcs += 1;
      if (event.name === 'MajorGC' || event.name === 'MinorGC') {
        // V8 names what started each collection ("allocation failure", "finalize incremental marking via task"…).
        const cause = `${event.name === 'MajorGC' ? 'major' : 'minor'}: ${event.args?.type ?? '?'}`;
        causes.set(cause, (causes.get(cause) ?? 0) + 1);
      }
      if (taskNames.has(event.name) && (!longestTask || event.dur > longestTask.event.dur)) {
        longestTask = { event, events };
      }
    }
  }
  const costs = { self: new Map(), restyled: 0, busyMs: 0 };
  const majorGcHeaps = majorCollections(all);
  for (const events of byThread.values()) {
    const thread = mainThreadCosts(events);
    for (const [name, ms] of thread.self) costs.self.set(name, (costs.self.get(name) ?? 0) + ms);
    costs.restyled += thread.restyled;
    costs.busyMs += thread.busyMs;
  }
  return {
    /** The main thread's tasks, their time in all (ms), the elements restyled and where the time went most. */
    mainThread: {
      busyMs: costs.busyMs,
      restyledElements: costs.restyled,
      parts: [...costs.self.entries()]
        .filter(([name, ms]) => ms >= 1 && !taskNames.has(name))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8),
    },
    majorGcs,
    majorGcHeaps,
    minorGcs,
    gcCauses: [...causes.entries()].map(([cause, count]) => `${cause} ×${count}`),
    layouts,
    layoutReasons: layoutReasons(all),
    longestTask: longestTask && {
      ms: longestTask.event.dur / 1000,
      parts: partsOf(longestTask.event, longestTask.events),
    },
  };
}

/**
 * What the heaps held as each major collection began, from V8's own summary of it (bytes): the JS heap's old
 * generation and its limit, and all the heaps V8 counts together (JS, the page's DOM heap and external memory) and
 * their limit (whichever stood nearer its limit started the collection), and what it freed of them all and of the
 * JS heap.
 */
function majorCollections(events) {
  const main = mainThreadKeys(events);
  const heaps = [];
  for (const event of events) {
    if (event.name !== 'V8.GCTraceGCNVP' || !main.has(`${event.pid}:${event.tid}`)) continue;
    let summary;
    try {
      summary = JSON.parse(event.args?.value ?? '');
    } catch {
      continue;
    }
    if (summary.gc !== 'mc') continue;
    heaps.push({
      oldGeneration: summary.start_old_gen_consumed_size,
      oldGenerationLimit: summary.old_gen_allocation_limit,
      all: summary.start_global_consumed_size,
      allLimit: summary.global_allocation_limit,
      allFreed: summary.start_global_consumed_size - summary.end_global_consumed_size,
      jsFreed: summary.start_object_size - summary.end_object_size,
    });
  }
  return heaps;
}

/**
 * Each layout of the page's main thread with the DOM nodes (backend ids) whose change made it needed: the
 * invalidations tracked since the layout before it. Read with `layoutOwners` once the nodes have names.
 */
export function layoutsWithNodes(trace) {
  const main = mainThreadKeys(eventsOf(trace));
  const events = eventsOf(trace)
    .filter((event) => main.has(`${event.pid}:${event.tid}`))
    .filter((event) => (event.name === 'Layout' && event.ph === 'X') || event.name === 'LayoutInvalidationTracking')
    .sort((a, b) => a.ts - b.ts);
  const layouts = [];
  let pending = new Set();
  for (const event of events) {
    if (event.name === 'LayoutInvalidationTracking') {
      if (typeof event.args?.data?.nodeId === 'number') pending.add(event.args.data.nodeId);
    } else {
      layouts.push([...pending]);
      pending = new Set();
    }
  }
  return layouts;
}

/** Layouts counted by what needed them ("live region ×42"), from `layoutsWithNodes` and a name for each node. */
export function layoutOwners(layouts, nameOf) {
  const counts = new Map();
  for (const nodes of layouts) {
    const owners = [...new Set(nodes.map((node) => nameOf.get(node) ?? 'a node since removed'))].sort();
    const key = owners.length > 0 ? owners.join(' + ') : 'nothing tracked';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([owner, count]) => `${owner} ×${count}`);
}

/** Bytes a sampling heap profile saw allocated, over its whole call tree. */
export function allocatedBytes(node) {
  return (node?.selfSize ?? 0) + (node?.children ?? []).reduce((sum, child) => sum + allocatedBytes(child), 0);
}
