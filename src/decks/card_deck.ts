// What a board needs from a deck: the dealt items, a face-down design and each item's picture.
import type { ReactElement } from 'react';

export interface CardDeck<Item = unknown> {
  /** k = floor(nbCards / 2) distinct items followed by the same k items again; not shuffled. */
  pickCards(nbCards: number): Item[];
  /** The face-down design, the same for every card of the deck. */
  buildFront(): ReactElement;
  /** The picture face of one item; an item of another deck's kind throws. */
  buildBack(item: Item): ReactElement;
  /** A human name for the item's picture (screen readers), in the current language. */
  itemName(item: Item): string;
}
