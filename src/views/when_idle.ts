// Work that can wait until the page has nothing else to do: run in slices of idle time, a few jobs at a time, so
// a tap that comes meanwhile is never held up by it. Where the browser has no idle callbacks, short timeouts.

type Job = () => void;

const queue: Job[] = [];
let scheduled = false;
/** Jobs run per slice at most, however much idle time a slice offers. */
const jobsPerSlice = 8;

function runSlice(deadline?: IdleDeadline): void {
  scheduled = false;
  for (let done = 0; queue.length > 0 && done < jobsPerSlice; done++) {
    if (deadline && deadline.timeRemaining() < 2) break;
    queue.shift()!();
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runSlice, { timeout: 2000 });
  else setTimeout(runSlice, 50);
}

/** Runs `job` once the page is idle; the returned function takes it back if it has not run yet. */
export function whenIdle(job: Job): () => void {
  queue.push(job);
  schedule();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}
