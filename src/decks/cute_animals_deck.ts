// Drawings of animals numbered "01" to "65", each pair on a colour of its own.
import { createElement, type ReactElement } from 'react';
import { ColorPicker } from '../utils/color_picker';
import type { RandomSource } from '../utils/random';
import { BasicGameCardFront, BasicSvgGameCardBack } from './basic_game_card';
import type { DrawnDeck } from './drawn_deck';
import { deckData } from './deck_data_loader';
import { AnimalItem } from './deck_items';
import type { FacePictureProps } from './face_picture';
import { requireItem } from './item_checks';
import { pickCards } from './pick_cards';

/** Drawings dealt: 1 to 65. The 66th file is only a home-screen preview. */
const dealtCount = 65;

export class CuteAnimalsDeck implements DrawnDeck<AnimalItem> {
  private static format: Intl.NumberFormat | undefined;
  private static master: string[] | undefined;

  /**
   * Two digits, zero-padded: 7 → "07". The digits name files, so they are always Latin digits whatever
   * the player's language (an Arabic format would write "٠٧", a file that does not exist).
   */
  static get filenameFormat(): Intl.NumberFormat {
    return (CuteAnimalsDeck.format ??= new Intl.NumberFormat('en-US', {
      minimumIntegerDigits: 2,
      useGrouping: false,
      numberingSystem: 'latn',
    }));
  }

  // "01" to "65", reordered by every deal; made at the first deal and kept for the whole run.
  static get filenames(): string[] {
    return (CuteAnimalsDeck.master ??= Array.from({ length: dealtCount }, (_, i) =>
      CuteAnimalsDeck.filenameFormat.format(i + 1),
    ));
  }

  static pathOf(stem: string): string {
    return 'assets/decks/cute-animals/' + stem + '.svg';
  }

  pickCards(nbCards: number, random?: RandomSource): AnimalItem[] {
    return pickCards(CuteAnimalsDeck.filenames, nbCards, (stem) => new AnimalItem(ColorPicker.pick(), stem), random);
  }

  buildFront(): ReactElement {
    return createElement(BasicGameCardFront, { glyph: 'paw' });
  }

  buildBack(item: AnimalItem, picture?: FacePictureProps): ReactElement {
    const { color, filename } = requireItem('CuteAnimalsDeck', AnimalItem, item);
    return createElement(BasicSvgGameCardBack, {
      ...picture,
      path: CuteAnimalsDeck.pathOf(filename),
      color,
      inset: 10,
    });
  }

  picturePath(item: AnimalItem): string {
    return CuteAnimalsDeck.pathOf(requireItem('CuteAnimalsDeck', AnimalItem, item).filename);
  }

  itemName(item: AnimalItem): string {
    return deckData().cuteAnimals.name(item.filename);
  }
}
