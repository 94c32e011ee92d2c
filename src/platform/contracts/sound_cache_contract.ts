// What every sound cache does: the in-memory fake and the howler cache (over a player that loads and
// plays as a browser's does) run these cases.
import { describe, expect, it } from 'vitest';
import type { SoundCache } from '../ports';

export interface SoundCacheHarness {
  start(prefix: string): SoundCache;
  /** A file that cannot load here, where the cache can meet one (the fake loads everything). */
  readonly missingFile?: string;
}

export function describeSoundCacheContract(name: string, harness: SoundCacheHarness): void {
  describe(`${name} as a sound cache`, () => {
    it('loads the files it is given and plays each as often as asked, also one it never loaded', async () => {
      const cache = harness.start('assets/sounds/');
      await expect(cache.load(['success.mp3', 'failure.mp3'])).resolves.toBeUndefined();
      await expect(cache.load(['success.mp3'])).resolves.toBeUndefined();
      await expect(
        Promise.all([cache.play('success.mp3'), cache.play('success.mp3'), cache.play('failure.mp3')]),
      ).resolves.toEqual([undefined, undefined, undefined]);
      await expect(cache.play('card-flip.mp3')).resolves.toBeUndefined();
    });

    it('goes on playing after one file or all of them are cleared, and clears a file it never had', async () => {
      const cache = harness.start('assets/sounds/');
      await cache.load(['success.mp3', 'failure.mp3']);
      await expect(cache.clear('failure.mp3')).resolves.toBeUndefined();
      await expect(cache.clear('never-loaded.mp3')).resolves.toBeUndefined();
      await expect(cache.play('failure.mp3')).resolves.toBeUndefined();
      await expect(cache.clear()).resolves.toBeUndefined();
      await expect(cache.play('success.mp3')).resolves.toBeUndefined();
    });

    it.runIf(harness.missingFile)(
      'rejects a load naming the file that cannot load, and still plays the others',
      async () => {
        const missing = harness.missingFile!;
        const cache = harness.start('assets/sounds/');
        await expect(cache.load(['success.mp3', missing])).rejects.toThrow(`assets/sounds/${missing}`);
        await expect(cache.play('success.mp3')).resolves.toBeUndefined();
        await expect(cache.play(missing)).rejects.toThrow(`assets/sounds/${missing}`);
      },
    );
  });
}
