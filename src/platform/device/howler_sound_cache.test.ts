import type { HowlOptions } from 'howler';
import { HowlerSoundCache, type SoundPlayer } from './howler_sound_cache';

type Event = 'load' | 'loaderror' | 'playerror' | 'end' | 'play';

interface Handler {
  callback: (...args: unknown[]) => void;
  id?: number;
}

/** A howler player: plays get ids, and an event with an id reaches only the handlers of that id (or of none). */
class FakePlayer implements SoundPlayer {
  readonly handlers = new Map<Event, Handler[]>();
  played = 0;
  unloaded = false;
  loaded = false;
  constructor(readonly options: HowlOptions) {}
  play() {
    this.played += 1;
    return this.played;
  }
  state() {
    return this.unloaded ? 'unloaded' : this.loaded ? 'loaded' : 'loading';
  }
  unload() {
    this.unloaded = true;
  }
  once(event: Event, callback: (...args: unknown[]) => void, id?: number) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { callback, id }]);
  }
  emit(event: Event, id?: number, detail?: unknown) {
    if (event === 'load') this.loaded = true;
    const all = this.handlers.get(event) ?? [];
    const reached = all.filter((handler) => handler.id === undefined || handler.id === id);
    this.handlers.set(
      event,
      all.filter((handler) => !reached.includes(handler)),
    );
    reached.forEach((handler) => handler.callback(id, detail));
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
  it('preloads every file under the prefix, in order, once however often it is asked', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'failure.mp3']);
    expect(players.map((p) => [p.options.src, p.options.preload])).toEqual([
      [['assets/sounds/success.mp3'], true],
      [['assets/sounds/failure.mp3'], true],
    ]);
    players.forEach((p) => p.emit('load'));
    await expect(loading).resolves.toBeUndefined();
    await expect(cache.load(['success.mp3'])).resolves.toBeUndefined();
    expect(players).toHaveLength(2);
  });

  it('plays every sound of a file on its one player, overlapping, without a new player per play', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['card-flip.mp3']);
    players[0]!.emit('load');
    await loading;
    const first = cache.play('card-flip.mp3');
    const second = cache.play('card-flip.mp3');
    expect(players).toHaveLength(1);
    expect(players[0]!.played).toBe(2);
    players[0]!.emit('play', 1);
    players[0]!.emit('play', 2);
    await Promise.all([first, second]);
    // A file never preloaded gets its player on its first play, and keeps it.
    void cache.play('match.mp3');
    void cache.play('match.mp3');
    expect(players).toHaveLength(2);
  });

  it('a file that cannot load or play rejects with its name, and the others still load', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'missing.mp3']);
    players[0]!.emit('load');
    players[1]!.emit('loaderror', undefined, 'Decoding failed');
    await expect(loading).rejects.toThrow('assets/sounds/missing.mp3 could not load: Decoding failed');
    expect(players[1]!.unloaded).toBe(true);

    const blocked = cache.play('success.mp3');
    const next = cache.play('success.mp3');
    players[0]!.emit('playerror', 1, 'Blocked');
    await expect(blocked).rejects.toThrow('assets/sounds/success.mp3 could not play: Blocked');
    players[0]!.emit('play', 2);
    await expect(next).resolves.toBeUndefined();

    // The file that failed is asked for again on its next play, and a failed load fails that play.
    const again = cache.play('missing.mp3');
    expect(players).toHaveLength(3);
    players[2]!.emit('loaderror', undefined, 'Not found');
    await expect(again).rejects.toThrow('assets/sounds/missing.mp3 could not load: Not found');
  });

  it('clearing lets go of the players at once, or of one that plays once its last sound has ended', async () => {
    const { cache, players } = recordingCache();
    const loading = cache.load(['success.mp3', 'failure.mp3']);
    players.forEach((p) => p.emit('load'));
    await loading;
    void cache.play('success.mp3');
    void cache.play('success.mp3');
    await cache.clear('failure.mp3');
    expect(players.map((p) => p.unloaded)).toEqual([false, true]);
    await cache.clear();
    expect(players[0]!.unloaded).toBe(false);
    players[0]!.emit('end', 1);
    expect(players[0]!.unloaded).toBe(false);
    players[0]!.emit('end', 2);
    expect(players[0]!.unloaded).toBe(true);
    // Once cleared, a play makes a new player.
    void cache.play('success.mp3');
    expect(players).toHaveLength(3);
  });
});
