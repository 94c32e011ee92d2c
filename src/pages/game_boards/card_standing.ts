// What a card shows of the rules: whether it takes touches, and whether its pair is found. Read by the card itself
// whenever the rules may have changed, and written to its button: a touch draws no card of React's.
import type { CardStanding } from '../../views/flip_card';
import { pictureLabel } from './card_labels';
import type { BoardEngine } from './engine/board_engine';

/**
 * One position's standing, made once per board: every card reads its own at every change of the rules, so the
 * reading allocates nothing (not even a function of its own, which a helper called inside it may become once the
 * build has inlined it). Only a change of the matched name makes a new text. Its readers are methods, shared by the
 * board's 96 positions, not three functions made for each.
 */
class PositionStanding implements CardStanding {
  constructor(
    private readonly engine: BoardEngine,
    private readonly index: number,
    private readonly name: string,
    private readonly listeners: Set<() => void>,
  ) {}

  follow(listener: () => void): void {
    this.listeners.add(listener);
  }

  unfollow(listener: () => void): void {
    this.listeners.delete(listener);
  }

  touchEnabled(): boolean {
    return this.engine.touchEnabled(this.index);
  }

  matched(): boolean {
    return !this.engine.inPlay[this.index];
  }

  backLabel(matched: boolean): string {
    return pictureLabel(this.index, this.engine.cards.length, this.name, matched);
  }
}

export function cardStanding(
  engine: BoardEngine,
  index: number,
  name: string,
  listeners: Set<() => void>,
): CardStanding {
  return new PositionStanding(engine, index, name, listeners);
}
