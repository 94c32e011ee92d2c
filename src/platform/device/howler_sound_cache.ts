// The board sounds over howler: one player per file, preloaded under a prefix and kept for every later
// play. Howler gives each play a sound of its own on the player, so plays overlap, and a touch builds no
// new player (nor its audio nodes) while cards turn. Clearing the cache never cuts a sound short;
// failures are reported, never waited for.
import { Howl, Howler, type HowlOptions } from 'howler';
import type { SoundCache } from '../ports';
import { unlockAtGesture, unlockableContext } from './audio_unlock';

type PlayerEvent = 'load' | 'loaderror' | 'playerror' | 'end' | 'play';

/** What the cache needs of a howler player. */
export interface SoundPlayer {
  /** Starts a sound of its own; its id names it in the player's events. */
  play(): number;
  state(): 'unloaded' | 'loading' | 'loaded';
  unload(): void;
  once(event: PlayerEvent, callback: (...args: unknown[]) => void, id?: number): unknown;
}

export type CreatePlayer = (options: HowlOptions) => SoundPlayer;

let audioReady = false;

/**
 * Howler's own unlock listens from the first player on, at every touch, press included, until a silent sound
 * has ended, even when the context already runs: the game unlocks at a gesture instead, and only if needed.
 */
function readyAudio(): void {
  if (audioReady) return;
  audioReady = true;
  Howler.autoUnlock = false;
  Howler.volume(); // makes the context
  const context = Howler.ctx as AudioContext | null;
  // As howler's unlock does: a context made at another sample rate than 44.1 kHz is made once more (Safari
  // can start one at a rate that distorts its sound).
  if (context && context.sampleRate !== 44100) Howler.unload();
  const made = Howler.ctx as AudioContext | null;
  unlockAtGesture(made && unlockableContext(made), document);
}

const createHowl: CreatePlayer = (options) => {
  readyAudio();
  return new Howl(options);
};

function soundError(kind: string, src: string, detail: unknown): Error {
  return new Error(`Sound ${src} could not ${kind}: ${String(detail)}`);
}

export class HowlerSoundCache implements SoundCache {
  private readonly players = new Map<string, SoundPlayer>();
  /** How many sounds each player still plays. */
  private readonly sounding = new Map<SoundPlayer, number>();
  /** Players cleared while they played: let go once their last sound ends. */
  private readonly cleared = new Set<SoundPlayer>();

  constructor(
    private readonly prefix: string,
    private readonly create: CreatePlayer = createHowl,
  ) {}

  async load(files: readonly string[]): Promise<void> {
    const loads = files.map((file) => {
      const src = this.prefix + file;
      const player = this.playerFor(file);
      return new Promise<void>((resolve, reject) => {
        if (player.state() === 'loaded') return resolve();
        player.once('load', () => resolve());
        player.once('loaderror', (_id, detail) => reject(soundError('load', src, detail)));
      });
    });
    const outcomes = await Promise.allSettled(loads);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Resolves once the sound has started. */
  play(file: string): Promise<void> {
    const src = this.prefix + file;
    const player = this.playerFor(file);
    return new Promise((resolve, reject) => {
      const id = player.play();
      this.sounding.set(player, (this.sounding.get(player) ?? 0) + 1);
      let over = false;
      const ended = () => {
        if (over) return;
        over = true;
        const left = (this.sounding.get(player) ?? 1) - 1;
        if (left > 0) this.sounding.set(player, left);
        else this.sounding.delete(player);
        if (left <= 0 && this.cleared.delete(player)) player.unload();
      };
      const fail = (kind: string) => (_id: unknown, detail: unknown) => {
        ended();
        reject(soundError(kind, src, detail));
      };
      player.once('play', () => resolve(), id);
      player.once('end', ended, id);
      player.once('playerror', fail('play'), id);
      // Only a player still loading can fail to load; a loaded one is never asked again.
      if (player.state() !== 'loaded') player.once('loaderror', fail('load'));
    });
  }

  async clear(file?: string): Promise<void> {
    const files = file === undefined ? [...this.players.keys()] : [file];
    for (const name of files) {
      const player = this.players.get(name);
      if (!player) continue;
      this.players.delete(name);
      if (this.sounding.has(player)) this.cleared.add(player);
      else player.unload();
    }
  }

  /** The file's player, made (and loading) on first use; one that fails to load is dropped. */
  private playerFor(file: string): SoundPlayer {
    const known = this.players.get(file);
    if (known) return known;
    const player = this.create({ src: [this.prefix + file], preload: true });
    this.players.set(file, player);
    player.once('loaderror', () => {
      if (this.players.get(file) === player) this.players.delete(file);
      player.unload();
    });
    return player;
  }
}
