// Damaged stored data is reported once per run: the tiles are drawn again at every state of the
// collection, and one bad document would otherwise send a report each time.
import type { CrashReporter } from '../../platform/ports';

// One crash reporter lives for the whole run; a test's own reporter starts with nothing reported.
const reportedBy = new WeakMap<CrashReporter, Set<string>>();

/** Sends `error` unless a report with the same `key` has already gone out in this run. */
export function reportOncePerRun(crashReporter: CrashReporter, key: string, error: unknown): void {
  let reported = reportedBy.get(crashReporter);
  if (!reported) reportedBy.set(crashReporter, (reported = new Set()));
  if (reported.has(key)) return;
  reported.add(key);
  crashReporter.recordError(error).catch((failure: unknown) => console.error('Report not sent', failure));
}
