// One board's rules: the deal, touches serialised by a lock that drops what it cannot take, the turn of each
// pair, the 700 ms look at a mismatch, the end of the level and its single close.
import type { CardDeck } from '../../../decks/card_deck';
import type { LevelConfig } from '../../../entities/level_config';
import { LevelResult } from '../../../entities/level_result';
import type { SoundCache } from '../../../platform/ports';
import { shuffleInPlace, systemRandom, type RandomSource } from '../../../utils/random';
import type { BoardMode, BoardStanding } from './board_modes';

const boardSounds = { success: 'success.mp3', failure: 'failure.mp3', flip: 'card-flip.mp3' } as const;
/** How long a mismatched pair stays face up before both cards turn back. */
const mismatchPauseMs = 700;

export interface BoardPorts {
  /** Turns the card at a position; resolves when that run of its clock ends. */
  toggleCard(index: number): Promise<void>;
  /** Draws the board again: touch enabling and the status display take the new values. */
  redraw(): void;
  /** Draws the status display alone, where only its count changed; the board is redrawn where absent. */
  redrawStatus?(): void;
  /** Hands the result to the opener. Called at most once. */
  close(result: LevelResult): void;
  /** The display's count as of its last tick: seconds elapsed (classic) or left (time challenge). */
  readClock(): number;
  /** A breadcrumb for crash reports; not waited for. */
  log(message: string): void;
  /** Where failures that must not stop the game go (sounds that cannot load or play). */
  reportError(error: unknown): void;
  /** Told when a card turns, a pair is settled, a touch is dropped and the level ends, for the live region. */
  notify?(event: BoardEvent): void;
  /** Told when the lock starts and stops holding over a pair being settled (touches are dropped meanwhile). */
  settlingChanged?(settling: boolean): void;
  /**
   * Runs what a touched card's first turned frame need not wait for (its sound and its spoken name, and so a
   * dropped touch's word too, which comes after those names) once that frame is drawn; at once where absent.
   */
  afterTurnShown?(run: () => void): void;
}

/**
 * A card turned face up by a touch, a pair settled (with its sound), the first touch dropped while a pair is
 * being settled, or the end of the level (just before the board closes).
 */
export type BoardEvent =
  | { kind: 'turn'; index: number }
  | { kind: 'match' | 'mismatch'; first: number; second: number }
  | { kind: 'wait' }
  | { kind: 'end'; result: LevelResult };

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

const globalScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

export interface BoardEngineOptions {
  levelConfig: LevelConfig;
  deck: Pick<CardDeck, 'pickCards'>;
  mode: BoardMode;
  sounds: SoundCache;
  ports: BoardPorts;
  random?: RandomSource;
  scheduler?: Scheduler;
}

export class BoardEngine implements BoardStanding {
  readonly levelConfig: LevelConfig;
  readonly mode: BoardMode;
  /** The dealt items, one per position, shuffled. */
  readonly cards: readonly unknown[];
  /** True until the card's pair has been found. */
  readonly inPlay: boolean[];
  /** Position of the first card of the pair being formed; −1 when none waits. */
  firstIndex = -1;
  /** Pairs tried so far (second cards turned). */
  tries = 0;
  /** Attempts left of the budget: maxTries without its fraction (infinite when the mode has none). */
  triesLeft: number;
  /** The budget as the display shows it. */
  readonly maxTries: number;

  /**
   * Held while one touch is being handled; a touch that finds it held is dropped, never queued, so the lock is a
   * flag: taking it costs the touch nothing (no promise to wait for before the card starts turning).
   */
  private locked = false;
  /** Set once the board has closed or left the screen: nothing further may act on it. */
  private ended = false;
  private released = false;
  /** True from the touch on a second card until its pair has been settled. */
  private settlingPair = false;
  /** A dropped touch is said once per pair being settled, not once per press. */
  private waitSaid = false;
  private readonly timers = new Set<unknown>();
  private readonly sounds: SoundCache;
  private readonly ports: BoardPorts;
  private readonly scheduler: Scheduler;

  constructor(options: BoardEngineOptions) {
    this.levelConfig = options.levelConfig;
    this.mode = options.mode;
    this.sounds = options.sounds;
    this.ports = options.ports;
    this.scheduler = options.scheduler ?? globalScheduler;
    this.maxTries = Math.trunc(this.levelConfig.maxTries);
    this.triesLeft = this.maxTries;
    this.sounds.load([boardSounds.success, boardSounds.failure, boardSounds.flip]).catch(this.ports.reportError);
    const nbCards = this.levelConfig.nbCards;
    this.inPlay = Array.from({ length: nbCards }, () => true);
    this.cards = shuffleInPlace(options.deck.pickCards(nbCards), options.random ?? systemRandom());
  }

  get isEnded(): boolean {
    return this.ended;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  /** From the touch on a second card until its pair has been settled: every touch is dropped meanwhile. */
  get isSettling(): boolean {
    return this.settlingPair;
  }

  /** Found pairs and the waiting first card ignore touches. */
  touchEnabled(index: number): boolean {
    return this.inPlay[index] === true && this.firstIndex !== index && !this.ended;
  }

  /** The card's touch handler. */
  async touch(index: number): Promise<void> {
    // The check also covers touches that reach the board before its redraw has disabled the card.
    if (!this.touchEnabled(index)) return;
    if (this.locked) {
      this.dropped();
      return;
    }
    this.locked = true;
    // A second card holds the lock until its pair is settled; a first card only for the moment its turn starts.
    const settling = this.firstIndex !== -1;
    if (settling) {
      this.settlingPair = true;
      this.waitSaid = false;
      this.ports.settlingChanged?.(true);
    }
    try {
      await this.onFlip(index);
      if (this.ended) return;
      this.ports.redraw();
      if (this.inPlay.every((inPlay) => !inPlay)) {
        const score = this.mode.score(this, this.ports.readClock());
        this.ports.log('Won level');
        this.finish(LevelResult.won(this.levelConfig, score));
      } else if (this.mode.isLost(this)) {
        this.finish(LevelResult.lost(this.levelConfig));
      }
    } finally {
      this.locked = false;
      if (settling) {
        this.settlingPair = false;
        this.ports.settlingChanged?.(false);
      }
    }
  }

  private dropped(): void {
    if (!this.settlingPair || this.waitSaid) return;
    this.waitSaid = true;
    // Said after the names of the cards turned before it, which wait for their first frame.
    this.afterTurnShown(this.sayWait);
  }

  /** The countdown has run out: closes at once, abandoning any pair being settled. */
  timeout(): void {
    this.finish(LevelResult.lost(this.levelConfig));
  }

  /** The screen has gone (closed, or left by the back action): timers stop, sounds are dropped. */
  dispose(): void {
    this.ended = true;
    if (this.released) return;
    this.released = true;
    this.timers.forEach((id) => this.scheduler.clearTimeout(id));
    this.timers.clear();
    this.sounds.clear().catch(this.ports.reportError);
  }

  private finish(result: LevelResult): void {
    if (this.ended) return;
    this.ended = true;
    this.ports.notify?.({ kind: 'end', result });
    this.ports.close(result);
    this.dispose();
  }

  private async onFlip(index: number): Promise<void> {
    const turned = this.ports.toggleCard(index);
    const first = this.firstIndex === -1;
    this.afterTurnShown(() => {
      this.ports.notify?.({ kind: 'turn', index });
      if (first) this.play(boardSounds.flip);
    });
    if (first) {
      this.firstIndex = index;
      return;
    }
    if (this.mode.countsTries) {
      this.tries += 1;
      // Touch enabling is the same as after the first card: only the count of tries is new.
      if (this.ports.redrawStatus) this.ports.redrawStatus();
      else this.ports.redraw();
    }
    await turned;
    if (this.ended) return;
    if (this.mode.spendsTries) this.triesLeft -= 1;
    const other = this.firstIndex;
    if (this.cards[other] === this.cards[index]) {
      this.play(boardSounds.success);
      this.inPlay[other] = false;
      this.inPlay[index] = false;
      this.firstIndex = -1;
      this.ports.notify?.({ kind: 'match', first: other, second: index });
      return;
    }
    this.play(boardSounds.failure);
    this.ports.notify?.({ kind: 'mismatch', first: other, second: index });
    await this.delay(mismatchPauseMs);
    if (this.ended) return;
    // Both turn back together; their turns are not waited for, so the next pair can start at once.
    void this.ports.toggleCard(index);
    void this.ports.toggleCard(other);
    this.firstIndex = -1;
  }

  private play(file: string): void {
    this.sounds.play(file).catch(this.ports.reportError);
  }

  private readonly sayWait = () => this.ports.notify?.({ kind: 'wait' });

  /** Nothing put off is done once the board has gone: no sound after its sounds were dropped. */
  private afterTurnShown(run: () => void): void {
    if (!this.ports.afterTurnShown) return run();
    this.ports.afterTurnShown(() => {
      if (!this.released) run();
    });
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const id = this.scheduler.setTimeout(() => {
        this.timers.delete(id);
        resolve();
      }, ms);
      this.timers.add(id);
    });
  }
}
