// Abstract artworks; the item is the picture's file stem.
import PaletteIcon from '@mui/icons-material/Palette';
import { createElement, type ReactElement } from 'react';
import type { RandomSource } from '../utils/random';
import { Localization as AbstractNames } from './abstract_names.i18n';
import { abstractSubjects } from './asset_subjects';
import { BasicGameCardFront, BasicImageGameCardBack } from './basic_game_card';
import type { CardDeck } from './card_deck';
import type { FacePictureProps } from './face_picture';
import { requireStem } from './item_checks';
import { abstractStems } from './photo_stems';
import { pickCards } from './pick_cards';

export class AbstractDeck implements CardDeck<string> {
  // The deck's stems, reordered by every deal; made at the first deal and kept for the whole run.
  private static master: string[] | undefined;

  static get filenames(): string[] {
    return (AbstractDeck.master ??= [...abstractStems]);
  }

  static pathOf(stem: string): string {
    return 'assets/decks/abstract/' + stem + '-unsplash.jpg';
  }

  pickCards(nbCards: number, random?: RandomSource): string[] {
    return pickCards(AbstractDeck.filenames, nbCards, (stem) => stem, random);
  }

  buildFront(): ReactElement {
    return createElement(BasicGameCardFront, { icon: PaletteIcon });
  }

  buildBack(item: string, picture?: FacePictureProps): ReactElement {
    const stem = requireStem('AbstractDeck', item);
    return createElement(BasicImageGameCardBack, { ...picture, path: AbstractDeck.pathOf(stem) });
  }

  itemName(item: string): string {
    return AbstractNames.i18n(abstractSubjects[item] ?? item);
  }
}
