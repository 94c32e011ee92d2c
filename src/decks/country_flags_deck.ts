// Round flags of countries, regions and organisations on a blue-grey disc.
import { createElement, type ReactElement } from 'react';
import type { RandomSource } from '../utils/random';
import type { DrawnDeck } from './drawn_deck';
import { deckData } from './deck_data_loader';
import { FlagItem } from './deck_items';
import type { FacePictureProps } from './face_picture';
import { requireItem } from './item_checks';
import { pickCardsApart } from './pick_apart';
import { RoundGameCardFront, RoundSvgGameCardBack } from './round_game_card';

export class CountryFlagsDeck implements DrawnDeck<FlagItem> {
  // The deck's stems, reordered by every deal; made at the first deal and kept for the whole run.
  private static master: string[] | undefined;

  // Each look-alike flag's group number, for dealing them apart; made with the master list.
  private static groups: ReadonlyMap<string, number> | undefined;

  static get filenames(): string[] {
    return (CountryFlagsDeck.master ??= [...deckData().countryFlags.stems]);
  }

  static get lookAlikeGroupOf(): ReadonlyMap<string, number> {
    return (CountryFlagsDeck.groups ??= new Map(
      deckData().countryFlags.lookAlikeGroups.flatMap((group, index) => group.map((stem) => [stem, index] as const)),
    ));
  }

  static pathOf(stem: string): string {
    return 'assets/decks/country-flags/' + stem + '.svg';
  }

  pickCards(nbCards: number, random?: RandomSource): FlagItem[] {
    return pickCardsApart(
      CountryFlagsDeck.filenames,
      nbCards,
      CountryFlagsDeck.lookAlikeGroupOf,
      (stem) => new FlagItem(stem),
      random,
    );
  }

  buildFront(): ReactElement {
    return createElement(RoundGameCardFront, { glyph: 'flag' });
  }

  buildBack(item: FlagItem, picture?: FacePictureProps): ReactElement {
    const { filename } = requireItem('CountryFlagsDeck', FlagItem, item);
    return createElement(RoundSvgGameCardBack, { ...picture, path: CountryFlagsDeck.pathOf(filename), inset: 0 });
  }

  picturePath(item: FlagItem): string {
    return CountryFlagsDeck.pathOf(requireItem('CountryFlagsDeck', FlagItem, item).filename);
  }

  itemName(item: FlagItem): string {
    return deckData().countryFlags.name(item.filename);
  }
}
