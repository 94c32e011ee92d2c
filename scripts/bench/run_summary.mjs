// Several runs of one figure: the median, the range, and the worst run, which is what a budget is judged on.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return undefined;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The numbers of `key` across `runs` (runs that failed or lack it are left out), with median and range. */
export function summary(runs, key) {
  const values = (runs ?? []).map((run) => run?.[key]).filter((value) => typeof value === 'number');
  if (values.length === 0) return undefined;
  return { values, median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** Runs `steps` (async functions) in turn, `times` times over: A B A B… so that each shares the machine's spells. */
export async function interleaved(times, steps) {
  const results = steps.map(() => []);
  for (let run = 0; run < times; run++) {
    for (const [index, step] of steps.entries()) {
      try {
        results[index].push(await step(run));
      } catch (error) {
        console.error(`run ${run + 1} of step ${index + 1} failed:`, error?.message ?? error);
        results[index].push({ error: String(error?.message ?? error) });
      }
    }
  }
  return results;
}
