// Photographs of animals; the item is the photograph's file stem.
import { createElement, type ReactElement } from 'react';
import type { RandomSource } from '../utils/random';
import { BasicGameCardFront, BasicImageGameCardBack } from './basic_game_card';
import type { DrawnDeck } from './drawn_deck';
import { deckData } from './deck_data_loader';
import type { FacePictureProps } from './face_picture';
import { requireStem } from './item_checks';
import { pickCards } from './pick_cards';

export class AnimalsDeck implements DrawnDeck<string> {
  // The deck's stems, reordered by every deal; made at the first deal and kept for the whole run.
  private static master: string[] | undefined;

  static get filenames(): string[] {
    return (AnimalsDeck.master ??= [...deckData().animals.stems]);
  }

  static pathOf(stem: string): string {
    return 'assets/decks/animals/' + stem + '-unsplash.jpg';
  }

  pickCards(nbCards: number, random?: RandomSource): string[] {
    return pickCards(AnimalsDeck.filenames, nbCards, (stem) => stem, random);
  }

  buildFront(): ReactElement {
    return createElement(BasicGameCardFront, { glyph: 'paw' });
  }

  buildBack(item: string, picture?: FacePictureProps): ReactElement {
    const stem = requireStem('AnimalsDeck', item);
    return createElement(BasicImageGameCardBack, { ...picture, path: AnimalsDeck.pathOf(stem) });
  }

  picturePath(item: string): string {
    return AnimalsDeck.pathOf(requireStem('AnimalsDeck', item));
  }

  itemName(item: string): string {
    return deckData().animals.name(item);
  }
}
