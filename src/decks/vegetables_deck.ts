// Drawings of fruits and vegetables, each pair on a colour of its own.
import { createElement, type ReactElement } from 'react';
import { ColorPicker } from '../utils/color_picker';
import type { RandomSource } from '../utils/random';
import { BasicGameCardFront, BasicSvgGameCardBack } from './basic_game_card';
import type { DrawnDeck } from './drawn_deck';
import { deckData } from './deck_data_loader';
import { VegetableItem } from './deck_items';
import type { FacePictureProps } from './face_picture';
import { requireItem } from './item_checks';
import { pickCards } from './pick_cards';

export class VegetablesDeck implements DrawnDeck<VegetableItem> {
  // The deck's stems, reordered by every deal; made at the first deal and kept for the whole run.
  private static master: string[] | undefined;

  static get filenames(): string[] {
    return (VegetablesDeck.master ??= [...deckData().vegetables.stems]);
  }

  static pathOf(stem: string): string {
    return 'assets/decks/vegetables/' + stem + '.svg';
  }

  pickCards(nbCards: number, random?: RandomSource): VegetableItem[] {
    return pickCards(VegetablesDeck.filenames, nbCards, (stem) => new VegetableItem(ColorPicker.pick(), stem), random);
  }

  buildFront(): ReactElement {
    return createElement(BasicGameCardFront, { glyph: 'restaurant' });
  }

  buildBack(item: VegetableItem, picture?: FacePictureProps): ReactElement {
    const { color, filename } = requireItem('VegetablesDeck', VegetableItem, item);
    return createElement(BasicSvgGameCardBack, { ...picture, path: VegetablesDeck.pathOf(filename), color, inset: 20 });
  }

  picturePath(item: VegetableItem): string {
    return VegetablesDeck.pathOf(requireItem('VegetablesDeck', VegetableItem, item).filename);
  }

  itemName(item: VegetableItem): string {
    return deckData().vegetables.name(item.filename);
  }
}
