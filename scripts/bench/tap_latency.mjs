// A tap's way from its event time stamp to the frame that showed it, as Chromium's own EventLatency trace events
// split it (category "input"): where the touch waited before the page's renderer even saw it, how long the page's
// main thread took to reach and handle it, and the frame's way to the screen.
//
// The bench taps through DevTools (Input.dispatchTouchEvent), which stamps the touch and then holds it in the
// browser until the page has drawn its next frame before sending it on: that wait (EventLatency's first stage,
// "GenerationToBrowserMain") is the bench's own, about one frame, and a phone's touch screen does not have it.
import { eventsOf } from './trace_events.mjs';
import { percentile } from './frame_intervals.mjs';
import { kindOf, mainThreadTasks } from './late_frames.mjs';

const injection = 'GenerationToBrowserMain';
const toMainThread = [
  'BrowserMainToRendererCompositor',
  'RendererCompositorQueueingDelay',
  'RendererCompositorProcessing',
  'RendererCompositorToMain',
];
const handling = 'RendererMainProcessing';

/**
 * The 90th percentile of the taps' time from their event time stamp to the frame presented after their handlers, by
 * the browser's event timing (`duration`, in steps of 8 ms) over `taps` taps. The page's observer hears only events
 * of at least `thresholdMs` (16, the least it may ask): a tap it did not hear was presented sooner, and counts as
 * that threshold, so the figure is never better than the taps were.
 */
export function presentedP90(timings, taps, thresholdMs = 16) {
  const presented = timings.map((timing) => timing.presented);
  while (presented.length < taps) presented.push(thresholdMs);
  return percentile(presented, 0.9);
}

/**
 * Each EventLatency of `eventType` (TOUCH_RELEASED for a finger's lift): its length and its stages' (ms), and where
 * each stage began and ended (trace µs).
 */
export function eventLatencies(trace, eventType = 'TOUCH_RELEASED') {
  const asyncEvents = eventsOf(trace)
    .filter((event) => (event.ph === 'b' || event.ph === 'e') && event.id2)
    .sort((a, b) => a.ts - b.ts);
  const open = new Map();
  const done = [];
  for (const event of asyncEvents) {
    const id = `${event.pid}:${event.id2.local ?? event.id2.global}`;
    if (event.name === 'EventLatency' && event.ph === 'b') {
      open.set(id, {
        type: event.args?.event_latency?.event_type,
        at: event.ts,
        starts: new Map(),
        stages: {},
        spans: {},
      });
      continue;
    }
    const latency = open.get(id);
    if (!latency) continue;
    if (event.name === 'EventLatency') {
      open.delete(id);
      if (latency.type === eventType) {
        done.push({ ms: (event.ts - latency.at) / 1000, stages: latency.stages, spans: latency.spans });
      }
    } else if (event.ph === 'b') latency.starts.set(event.name, event.ts);
    else if (latency.starts.has(event.name)) {
      const start = latency.starts.get(event.name);
      latency.stages[event.name] = (latency.stages[event.name] ?? 0) + (event.ts - start) / 1000;
      latency.spans[event.name] = [latency.spans[event.name]?.[0] ?? start, event.ts];
    }
  }
  return done;
}

/**
 * The taps' way to their presented frame, medians over the taps (ms): held before the page saw them (the bench's
 * injection), on their way to the main thread, handled there, then drawn and presented; and the 90th percentile
 * of the whole way, with and without the injection's wait. Undefined when the trace holds none.
 */
export function tapLatencySplit(trace, eventType) {
  const taps = eventLatencies(trace, eventType);
  if (taps.length === 0) return undefined;
  const median = (values) => percentile(values, 0.5);
  const injected = taps.map((tap) => tap.stages[injection] ?? 0);
  const reached = taps.map((tap) => toMainThread.reduce((sum, stage) => sum + (tap.stages[stage] ?? 0), 0));
  const handled = taps.map((tap) => tap.stages[handling] ?? 0);
  const round = (value) => Math.round(value * 10) / 10;
  return {
    taps: taps.length,
    injectedMs: round(median(injected)),
    toMainThreadMs: round(median(reached)),
    handledMs: round(median(handled)),
    drawnMs: round(median(taps.map((tap, at) => tap.ms - injected[at] - reached[at] - handled[at]))),
    totalP90Ms: round(
      percentile(
        taps.map((tap) => tap.ms),
        0.9,
      ),
    ),
    afterInjectionP90Ms: round(
      percentile(
        taps.map((tap, at) => tap.ms - injected[at]),
        0.9,
      ),
    ),
  };
}

/**
 * What the page's main thread was doing while each tap waited for it, from the moment the renderer's compositor
 * passed the tap on until the main thread began to handle it: the wait (median over the taps), and the other tasks'
 * time in it by kind (a frame's work, another input's handling, a timer…: the mean per tap, and how many taps each
 * held up; largest first). The rest of a wait the main thread ran nothing but the start of the tap's own task.
 * Undefined when the trace holds no such tap.
 */
export function tapWaits(trace, eventType) {
  const taps = eventLatencies(trace, eventType).filter((tap) => tap.spans[toMainThread.at(-1)]);
  if (taps.length === 0) return undefined;
  const { tasks } = mainThreadTasks(trace);
  const kinds = new Set();
  const perTap = taps.map((tap) => {
    const [from, to] = tap.spans[toMainThread.at(-1)];
    const byKind = new Map();
    for (const { task, inside } of tasks) {
      const overlap = Math.min(to, task.ts + task.dur) - Math.max(from, task.ts);
      // The task still running when the handling begins is the tap's own.
      if (overlap <= 0 || task.ts + task.dur > to) continue;
      const kind = kindOf(inside);
      kinds.add(kind);
      byKind.set(kind, (byKind.get(kind) ?? 0) + overlap / 1000);
    }
    return { waitedMs: (to - from) / 1000, byKind };
  });
  const round = (value) => Math.round(value * 10) / 10;
  return {
    taps: taps.length,
    waitedMs: round(
      percentile(
        perTap.map((tap) => tap.waitedMs),
        0.5,
      ),
    ),
    byKind: [...kinds]
      .map((kind) => ({
        kind,
        meanMs: round(perTap.reduce((sum, tap) => sum + (tap.byKind.get(kind) ?? 0), 0) / perTap.length),
        taps: perTap.filter((tap) => tap.byKind.has(kind)).length,
      }))
      .sort((a, b) => b.meanMs - a.meanMs),
  };
}
