// What a board needs from a deck: the dealt items, a face-down design and each item's picture.
// The faces are of whatever element type the deck draws with (the game's decks draw React elements: DrawnDeck),
// so the rules and the entities that carry a deck need no drawing library.

export interface CardDeck<Item = unknown, Face = unknown, PictureOptions = unknown> {
  /** k = floor(nbCards / 2) distinct items followed by the same k items again; not shuffled. */
  pickCards(nbCards: number): Item[];
  /** The face-down design, the same for every card of the deck. */
  buildFront(): Face;
  /**
   * The picture face of one item; an item of another deck's kind throws.
   * `picture` reaches the face's picture (a board hides a face-down picture from assistive tech with it).
   */
  buildBack(item: Item, picture?: PictureOptions): Face;
  /** A human name for the item's picture (screen readers), in the current language. */
  itemName(item: Item): string;
  /** The asset path of the item's picture: the same for the two cards of a pair, and for no other card. */
  picturePath(item: Item): string;
}
