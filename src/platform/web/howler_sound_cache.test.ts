import type { HowlOptions } from 'howler';
import { HowlerSoundCache, type SoundPlayer } from './howler_sound_cache';

type Event = 'load' | 'loaderror' | 'playerror' | 'end' | 'play';

class FakePlayer implements SoundPlayer {
  readonly handlers = new Map<Event, ((...args: unknown[]) => void)[]>();
  played = 0;
  unloaded = false;
  constructor(readonly options: HowlOptions) {}
  play() {
    this.played += 1;
  }
  unload() {
    this.unloaded = true;
  }
  once(event: Event, callback: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), callback]);
  }
  emit(event: Event, ...args: unknown[]) {
    const handlers = this.handlers.get(event) ?? [];
    this.handlers.delete(event);
    handlers.forEach((handler) => handler(...args));
  }
}

function recordingCache() {
  const players: FakePlayer[] = [];
  const cache = new HowlerSoundCache('assets/sounds/', (options) => {
    const player = new FakePlayer(options);
    players.push(player);
    return player;
  });
  return { cache, players };
}

describe('HowlerSoundCache', () => {
  it('preloads every file under the prefix, in order', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'failure.mp3']);
    expect(players.map((p) => [p.options.src, p.options.preload])).toEqual([
      [['assets/sounds/success.mp3'], true],
      [['assets/sounds/failure.mp3'], true],
    ]);
    players.forEach((p) => p.emit('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('plays each sound on a player of its own, released when it ends; overlapping plays do not wait', async () => {
    const { cache, players } = recordingCache();
    const first = cache.play('card-flip.mp3');
    const second = cache.play('card-flip.mp3');
    expect(players).toHaveLength(2);
    expect(players.map((p) => p.played)).toEqual([1, 1]);
    players.forEach((p) => p.emit('play'));
    await Promise.all([first, second]);
    players[0]!.emit('end');
    expect(players.map((p) => p.unloaded)).toEqual([true, false]);
  });

  it('a file that cannot load or play rejects with its name, and the others still load', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'missing.mp3']);
    players[0]!.emit('load');
    players[1]!.emit('loaderror', 1, 'Decoding failed');
    await expect(loading).rejects.toThrow('assets/sounds/missing.mp3 could not load: Decoding failed');
    const playing = cache.play('success.mp3');
    players[2]!.emit('playerror', 1, 'Blocked');
    await expect(playing).rejects.toThrow('could not play: Blocked');
    expect(players[2]!.unloaded).toBe(true);
  });

  it('clearing drops the cached copies but lets a sound that is playing finish', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'failure.mp3']);
    players.forEach((p) => p.emit('load'));
    await loading;
    void cache.play('success.mp3');
    await cache.clear('failure.mp3');
    expect(players.map((p) => p.unloaded)).toEqual([false, true, false]);
    await cache.clear();
    expect(players.map((p) => p.unloaded)).toEqual([true, true, false]);
  });
});
