// What a card shows of the rules, as one number: whether it takes touches, and whether its pair is found. Equal
// numbers mean nothing to redraw.
import type { BoardEngine } from './engine/board_engine';

export const touchable = 1;
export const matched = 2;

/**
 * The reading of one position's standing, made once per board: React reads it for every card at every change of
 * the rules, so it allocates nothing (not even a function of its own, which a helper called inside it may become
 * once the build has inlined it).
 */
export function standingReader(engine: BoardEngine, index: number): () => number {
  return () => (engine.touchEnabled(index) ? touchable : 0) | (engine.inPlay[index] ? 0 : matched);
}
