// Work that can wait until the page has nothing else to do: run in slices of idle time, a few jobs at a time, so
// a tap that comes meanwhile is never held up by it. Where the browser has no idle callbacks, short timeouts.

type Job = () => void;

const queue: Job[] = [];
/** The pending slice, if any, and how to take it back. */
let scheduled: (() => void) | null = null;
/** Jobs run per slice at most, however much idle time a slice offers. */
const jobsPerSlice = 8;

function runSlice(deadline?: IdleDeadline): void {
  scheduled = null;
  for (let done = 0; queue.length > 0 && done < jobsPerSlice; done++) {
    if (deadline && deadline.timeRemaining() < 2) break;
    queue.shift()!();
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(runSlice, { timeout: 2000 });
    scheduled = () => cancelIdleCallback(id);
  } else {
    const id = setTimeout(runSlice, 50);
    scheduled = () => clearTimeout(id);
  }
}

/** Runs `job` once the page is idle; the returned function takes it back if it has not run yet. */
export function whenIdle(job: Job): () => void {
  queue.push(job);
  schedule();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
    if (queue.length === 0 && scheduled) {
      scheduled();
      scheduled = null;
    }
  };
}
