// Abstract artworks; the item is the picture's file stem.
import { createElement, type ReactElement } from 'react';
import type { RandomSource } from '../utils/random';
import { BasicGameCardFront, BasicImageGameCardBack } from './basic_game_card';
import type { DrawnDeck } from './drawn_deck';
import { deckData } from './deck_data_loader';
import type { FacePictureProps } from './face_picture';
import { requireStem } from './item_checks';
import { pickCards } from './pick_cards';

export class AbstractDeck implements DrawnDeck<string> {
  // The deck's stems, reordered by every deal; made at the first deal and kept for the whole run.
  private static master: string[] | undefined;

  static get filenames(): string[] {
    return (AbstractDeck.master ??= [...deckData().abstract.stems]);
  }

  static pathOf(stem: string): string {
    return 'assets/decks/abstract/' + stem + '-unsplash.jpg';
  }

  pickCards(nbCards: number, random?: RandomSource): string[] {
    return pickCards(AbstractDeck.filenames, nbCards, (stem) => stem, random);
  }

  buildFront(): ReactElement {
    return createElement(BasicGameCardFront, { glyph: 'palette' });
  }

  buildBack(item: string, picture?: FacePictureProps): ReactElement {
    const stem = requireStem('AbstractDeck', item);
    return createElement(BasicImageGameCardBack, { ...picture, path: AbstractDeck.pathOf(stem) });
  }

  picturePath(item: string): string {
    return AbstractDeck.pathOf(requireStem('AbstractDeck', item));
  }

  itemName(item: string): string {
    return deckData().abstract.name(item);
  }
}
