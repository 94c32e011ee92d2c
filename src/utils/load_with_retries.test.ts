import { describe, expect, it, vi } from 'vitest';
import { loadWithRetries } from './load_with_retries';

/** A load that fails its first `failures` tries, then gives "loaded". */
function flakyLoad(failures: number) {
  let tries = 0;
  return vi.fn(async () => {
    tries += 1;
    if (tries <= failures) throw new Error(`dropped ${tries}`);
    return 'loaded';
  });
}

describe('a load tried again', () => {
  it.each([
    { failures: 0, tries: 1, pauses: [], recovered: undefined },
    { failures: 1, tries: 2, pauses: [300], recovered: 'dropped 1' },
    { failures: 2, tries: 3, pauses: [300, 1000], recovered: 'dropped 1' },
  ])('loads after $failures failures in $tries tries', async ({ failures, tries, pauses, recovered }) => {
    const load = flakyLoad(failures);
    const wait = vi.fn(async (_ms: number) => {});
    const onRecovered = vi.fn();
    await expect(loadWithRetries(load, { wait, onRecovered })).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(tries);
    expect(wait.mock.calls.map(([ms]) => ms)).toEqual(pauses);
    expect(onRecovered.mock.calls.map(([error]) => (error as Error).message)).toEqual(recovered ? [recovered] : []);
  });

  it('gives up with the last failure, and reports no recovery', async () => {
    const load = flakyLoad(5);
    const onRecovered = vi.fn();
    await expect(loadWithRetries(load, { wait: async () => {}, onRecovered })).rejects.toThrow('dropped 3');
    expect(load).toHaveBeenCalledTimes(3);
    expect(onRecovered).not.toHaveBeenCalled();
  });
});
