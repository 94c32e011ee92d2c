// The board sounds over howler: files preloaded under a prefix, every play on a player of its own
// (sounds overlap, and clearing the cache never cuts one short), failures reported, never waited for.
import { Howl, type HowlOptions } from 'howler';
import type { SoundCache } from '../ports';

/** What the cache needs of a howler player. */
export interface SoundPlayer {
  play(): unknown;
  unload(): void;
  once(event: 'load' | 'loaderror' | 'playerror' | 'end' | 'play', callback: (...args: unknown[]) => void): unknown;
}

export type CreatePlayer = (options: HowlOptions) => SoundPlayer;

const createHowl: CreatePlayer = (options) => new Howl(options);

function soundError(kind: string, src: string, detail: unknown): Error {
  return new Error(`Sound ${src} could not ${kind}: ${String(detail)}`);
}

export class HowlerSoundCache implements SoundCache {
  /** The preloaded copies, one per file; howler shares their decoded audio with the players. */
  private readonly cached = new Map<string, SoundPlayer>();

  constructor(
    private readonly prefix: string,
    private readonly create: CreatePlayer = createHowl,
  ) {}

  async load(files: readonly string[]): Promise<void> {
    const loads = files.map((file) => {
      const src = this.prefix + file;
      return new Promise<void>((resolve, reject) => {
        const player = this.create({ src: [src], preload: true });
        this.cached.set(file, player);
        player.once('load', () => resolve());
        player.once('loaderror', (_id, detail) => {
          this.cached.delete(file);
          player.unload();
          reject(soundError('load', src, detail));
        });
      });
    });
    const outcomes = await Promise.allSettled(loads);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Resolves once the sound has started; each call gets its own player, released when it ends. */
  play(file: string): Promise<void> {
    const src = this.prefix + file;
    return new Promise((resolve, reject) => {
      const player = this.create({ src: [src] });
      const fail = (kind: string) => (_id: unknown, detail: unknown) => {
        player.unload();
        reject(soundError(kind, src, detail));
      };
      player.once('play', () => resolve());
      player.once('end', () => player.unload());
      player.once('loaderror', fail('load'));
      player.once('playerror', fail('play'));
      player.play();
    });
  }

  async clear(file?: string): Promise<void> {
    const files = file === undefined ? [...this.cached.keys()] : [file];
    for (const name of files) {
      this.cached.get(name)?.unload();
      this.cached.delete(name);
    }
  }
}
