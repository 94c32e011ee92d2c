// What a board is given: the level to play and the deck to deal it from.
import type { CardDeck } from '../decks/card_deck';
import type { LevelConfig } from './level_config';

export class GameBoardConfig<Deck extends CardDeck = CardDeck> {
  constructor(
    readonly levelConfig: LevelConfig,
    readonly deck: Deck,
  ) {
    Object.freeze(this);
  }
}
