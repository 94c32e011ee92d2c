// The basics every reading of a Chromium trace needs: its events, which threads are the page's main thread, and
// which events are the tasks that run on it.

/** The events that are one task of a thread's loop: the long tasks and frames are counted in these. */
export const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The trace's events, whether Chromium wrote them as an object or as a bare array. */
export function eventsOf(trace) {
  return Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
}

/** The main threads of the page's renderers, as "pid:tid" keys. */
export function mainThreadKeys(events) {
  return new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
}
