import type { HowlOptions } from 'howler';
import { HowlerSoundCache, type SoundPlayer } from '../device/howler_sound_cache';
import { MemorySoundCache } from '../fakes/memory_services';
import { describeSoundCacheContract } from './sound_cache_contract';

type PlayerEvent = Parameters<SoundPlayer['once']>[0];

/**
 * A howler player that behaves as in a browser: it loads (or fails to) a moment after it is made, and
 * each play starts a sound of its own, once the file has loaded, that ends a moment later.
 */
class BrowserLikePlayer implements SoundPlayer {
  private readonly handlers: { event: PlayerEvent; callback: (...args: unknown[]) => void; id?: number }[] = [];
  private status: 'unloaded' | 'loading' | 'loaded' = 'loading';
  private lastId = 0;
  private readonly waitingPlays: (() => void)[] = [];

  constructor(options: HowlOptions, missing: boolean) {
    setTimeout(() => {
      if (this.status === 'unloaded') return;
      if (missing) return this.emit('loaderror', undefined, `No such file: ${String(options.src)}`);
      this.status = 'loaded';
      this.emit('load');
      this.waitingPlays.splice(0).forEach((start) => start());
    }, 1);
  }

  play(): number {
    const id = ++this.lastId;
    const start = () =>
      setTimeout(() => {
        this.emit('play', id);
        setTimeout(() => this.emit('end', id), 1);
      }, 0);
    if (this.status === 'loaded') start();
    else this.waitingPlays.push(start);
    return id;
  }

  state() {
    return this.status;
  }

  unload(): void {
    this.status = 'unloaded';
  }

  once(event: PlayerEvent, callback: (...args: unknown[]) => void, id?: number): void {
    this.handlers.push({ event, callback, ...(id === undefined ? {} : { id }) });
  }

  private emit(event: PlayerEvent, id?: number, detail?: unknown): void {
    const reached = this.handlers.filter((h) => h.event === event && (h.id === undefined || h.id === id));
    reached.forEach((handler) => this.handlers.splice(this.handlers.indexOf(handler), 1));
    reached.forEach((handler) => handler.callback(id, detail));
  }
}

describeSoundCacheContract('MemorySoundCache', { start: () => new MemorySoundCache() });

describeSoundCacheContract('HowlerSoundCache', {
  start: (prefix) =>
    new HowlerSoundCache(prefix, (options) => new BrowserLikePlayer(options, String(options.src).includes('missing'))),
  missingFile: 'missing.mp3',
});
