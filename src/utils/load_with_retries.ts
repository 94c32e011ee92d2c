// A load that a dropped connection can break (a screen's script, a table fetched on demand), tried again a
// few times after short pauses before its failure is given up to the caller.

export interface RetryOptions {
  /** The pause before each further try (ms); as many further tries as pauses. */
  readonly pausesMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
  /** Told of the first failure once a later try has loaded: the failure is still worth a report. */
  readonly onRecovered?: (firstFailure: unknown) => void;
}

const defaultPausesMs: readonly number[] = [300, 1000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves with the first try that loads; rejects with the last failure when every try failed. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  { pausesMs = defaultPausesMs, wait = sleep, onRecovered }: RetryOptions = {},
): Promise<T> {
  const failures: unknown[] = [];
  for (;;) {
    try {
      const value = await load();
      if (failures.length > 0) onRecovered?.(failures[0]);
      return value;
    } catch (error) {
      failures.push(error);
      const pause = pausesMs[failures.length - 1];
      if (pause === undefined) throw error;
      await wait(pause);
    }
  }
}
