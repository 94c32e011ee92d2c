// Work a tap need not hold its first frame for (the turn's sound and the card's spoken name): run together in one task once the next frame has been drawn, in the order it was asked for. A page
// that is not shown draws no frames, so there it runs in a task of its own at once.

type Job = () => void;

const jobs: Job[] = [];
let asked = false;

function runJobs(): void {
  asked = false;
  // Jobs asked for by these ones wait for the frame after.
  const due = jobs.length;
  try {
    for (let at = 0; at < due; at++) jobs[at]!();
  } finally {
    jobs.splice(0, due);
  }
}

// Made once: a frame's callbacks run before that frame is drawn, the task they post after it.
const afterTheFrame = () => void setTimeout(runJobs, 0);

/** Runs `job` once the page has drawn its next frame. */
export function afterNextFrame(job: Job): void {
  jobs.push(job);
  if (asked) return;
  asked = true;
  const drawing = typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';
  if (drawing) requestAnimationFrame(afterTheFrame);
  else setTimeout(runJobs, 0);
}
