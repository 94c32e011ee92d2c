// What a card shows of the rules: whether it takes touches, and whether its pair is found. Read by the card itself
// whenever the rules may have changed, and written to its button: a touch draws no card of React's.
import type { CardStanding } from '../../views/flip_card';
import { pictureLabel } from './card_labels';
import type { BoardEngine } from './engine/board_engine';

/**
 * One position's standing, made once per board: every card reads its own at every change of the rules, so the
 * reading allocates nothing (not even a function of its own, which a helper called inside it may become once the
 * build has inlined it). Only a change of the matched name makes a new text.
 */
export function cardStanding(
  engine: BoardEngine,
  index: number,
  name: string,
  subscribe: (listener: () => void) => () => void,
): CardStanding {
  const nbCards = engine.cards.length;
  return {
    touchEnabled: () => engine.touchEnabled(index),
    matched: () => !engine.inPlay[index],
    backLabel: (matched) => pictureLabel(index, nbCards, name, matched),
    subscribe,
  };
}
