// What a board needs from a deck: the dealt items, a face-down design and each item's picture.
import type { ReactElement } from 'react';
import type { FacePictureProps } from './face_picture';

export interface CardDeck<Item = unknown> {
  /** k = floor(nbCards / 2) distinct items followed by the same k items again; not shuffled. */
  pickCards(nbCards: number): Item[];
  /** The face-down design, the same for every card of the deck. */
  buildFront(): ReactElement;
  /**
   * The picture face of one item; an item of another deck's kind throws.
   * `picture` reaches the face's <img> (a board hides a face-down picture from assistive tech with it).
   */
  buildBack(item: Item, picture?: FacePictureProps): ReactElement;
  /** A human name for the item's picture (screen readers), in the current language. */
  itemName(item: Item): string;
  /** The asset path of the item's picture: the same for the two cards of a pair, and for no other card. */
  picturePath(item: Item): string;
}
