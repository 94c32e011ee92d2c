// Small builders for the engine's tests: a deck that deals in order, cards on fake timers, recording ports.
import { LevelConfig, LevelType } from '../../../entities/level_config';
import type { LevelResult } from '../../../entities/level_result';
import { MemorySoundCache } from '../../../platform/fakes/memory_services';
import type { RandomSource } from '../../../utils/random';
import { FlipCardState } from '../../../views/flip_card_state';
import { fakeTimerFlipClock } from '../../../views/flip_card_test_clock';
import { BoardEngine } from './board_engine';
import { classicMode, limitedTriesMode, timeChallengeMode, type BoardMode } from './board_modes';

/** Every swap is with itself: the dealt order stays as the deck gave it. */
const keepOrder: RandomSource = { nextInt: (bound) => bound - 1 };

/** Deals "p0", "p1", … then the same again: position i pairs with i + nbCards / 2. */
const orderedDeck = {
  pickCards(nbCards: number): string[] {
    const half = Array.from({ length: Math.trunc(nbCards / 2) }, (_, i) => `p${i}`);
    return [...half, ...half];
  },
};

const modes: Record<LevelType, BoardMode> = {
  [LevelType.classic]: classicMode,
  [LevelType.limitedTries]: limitedTriesMode,
  [LevelType.timeChallenge]: timeChallengeMode,
};

export function levelConfig(type: LevelType, nbCards = 6): LevelConfig {
  if (type === LevelType.limitedTries) return new LevelConfig(type, nbCards, Infinity, Math.ceil(2 * nbCards));
  if (type === LevelType.timeChallenge) return new LevelConfig(type, nbCards, Math.ceil(5 * nbCards), Infinity);
  return new LevelConfig(type, nbCards);
}

export function testBoard(
  type: LevelType = LevelType.classic,
  options: { nbCards?: number; clock?: number; statusAlone?: boolean; putOff?: boolean } = {},
) {
  const config = levelConfig(type, options.nbCards);
  const cards = Array.from({ length: config.nbCards }, () => new FlipCardState(fakeTimerFlipClock));
  const sounds = new MemorySoundCache();
  const closed: LevelResult[] = [];
  const logs: string[] = [];
  const errors: unknown[] = [];
  const redraws: { tries: number; triesLeft: number; firstIndex: number }[] = [];
  const reading = { clock: options.clock ?? 0 };
  const toggled: number[] = [];
  const statusRedraws: number[] = [];
  const notified: string[] = [];
  /** What the engine put off until a turn's first frame, when asked to (`putOff`): run by the test. */
  const putOff: (() => void)[] = [];
  const engine: BoardEngine = new BoardEngine({
    levelConfig: config,
    deck: orderedDeck,
    mode: modes[type],
    sounds,
    random: keepOrder,
    ports: {
      toggleCard: (index) => {
        toggled.push(index);
        return cards[index]!.toggleCard();
      },
      redraw: () => redraws.push({ tries: engine.tries, triesLeft: engine.triesLeft, firstIndex: engine.firstIndex }),
      ...(options.statusAlone ? { redrawStatus: () => statusRedraws.push(engine.tries) } : {}),
      close: (result) => closed.push(result),
      readClock: () => reading.clock,
      log: (message) => logs.push(message),
      reportError: (error) => errors.push(error),
      notify: (event) => notified.push(event.kind),
      ...(options.putOff ? { afterTurnShown: (run: () => void) => putOff.push(run) } : {}),
    },
  });
  /** Touches the two cards of a pair the way a player does: the second right after the first. */
  async function tryPair(first: number, second: number): Promise<void> {
    void engine.touch(first);
    await vi.advanceTimersByTimeAsync(0);
    void engine.touch(second);
    await vi.advanceTimersByTimeAsync(1200);
  }
  const half = config.nbCards / 2;
  const mismatch = (k: number) => tryPair(k % half, ((k + 1) % half) + half);
  return {
    ...{ config, engine, cards, sounds, closed, logs, errors, redraws, statusRedraws, reading, toggled },
    ...{ notified, putOff },
    ...{ tryPair, mismatch, half },
  };
}
