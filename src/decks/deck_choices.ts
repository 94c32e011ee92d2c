// The home screen's five decks, in the order its arrows step through them, each with three preview faces. The
// previews name fixed pictures, so the home screen needs none of the decks' tables (see deck_data_loader.ts), nor
// the decks the boards deal from (drawn_decks.ts, in the same order), which load with the level launch.
import { createElement, type ReactElement } from 'react';
import { firstScreenPictures, previewPictureSizes, previewSrcSet } from './first_screen_pictures';
import { BasicImageGameCardBack, BasicSvgGameCardBack } from './basic_game_card';
import { Localization } from './deck_titles.i18n';
import type { FacePictureProps } from './face_picture';
import { RoundSvgGameCardBack } from './round_game_card';

export interface DeckChoice {
  /** The deck's title in the language of the moment the list was built. */
  readonly title: string;
  /** Shown on the left, in the middle and on the right of the deck chooser. */
  readonly preview1: ReactElement;
  readonly preview2: ReactElement;
  readonly preview3: ReactElement;
}

// A preview's photograph comes in the size its card needs (see first_screen_pictures.ts).
const photo = (path: string, imgProps?: FacePictureProps['imgProps']) =>
  createElement(BasicImageGameCardBack, {
    path,
    imgProps: { srcSet: previewSrcSet(path), sizes: previewPictureSizes, ...imgProps },
  });
// The first deck's previews are the largest pictures of the first screen: asked for ahead of the rest.
const firstScreen: FacePictureProps['imgProps'] = { fetchPriority: 'high' };
const drawing = (path: string, color: number, inset: number) =>
  createElement(BasicSvgGameCardBack, { path, color, inset });
const flag = (path: string) => createElement(RoundSvgGameCardBack, { path, inset: 0 });

function choice(title: string, previews: [ReactElement, ReactElement, ReactElement]): DeckChoice {
  const [preview1, preview2, preview3] = previews;
  return Object.freeze({ title: Localization.i18n(title), preview1, preview2, preview3 });
}

const abstractPicture = (stem: string) => `assets/decks/abstract/${stem}-unsplash.jpg`;

function buildDecks(): readonly DeckChoice[] {
  return Object.freeze([
    choice('Animals', [
      photo(firstScreenPictures[0], firstScreen),
      photo(firstScreenPictures[1], firstScreen),
      photo(firstScreenPictures[2], firstScreen),
    ]),
    choice('Abstract', [
      photo(abstractPicture('crimson-waves-8sjTg52knU_')),
      photo(abstractPicture('indigo-rings-E5nId02gW6O')),
      photo(abstractPicture('jade-arcs-qa6xjL94_A7')),
    ]),
    choice('Vegetables', [
      drawing('assets/decks/vegetables/1_12.svg', 0xffffc107, 20),
      drawing('assets/decks/vegetables/1_6.svg', 0xff4caf50, 20),
      // Red accent: a preview colour of its own, not one of the colours dealt.
      drawing('assets/decks/vegetables/1_11.svg', 0xffff5252, 20),
    ]),
    choice('Cute Animals', [
      drawing('assets/decks/cute-animals/03.svg', 0xff795548, 10),
      drawing('assets/decks/cute-animals/66.svg', 0xffffc107, 10),
      drawing('assets/decks/cute-animals/02.svg', 0xff009688, 10),
    ]),
    choice('Country Flags', [
      flag('assets/decks/country-flags/united-states-of-america.svg'),
      flag('assets/decks/country-flags/france.svg'),
      flag('assets/decks/country-flags/russia.svg'),
    ]),
  ]);
}

let built: readonly DeckChoice[] | undefined;

/** The five deck choices, built at the first call (titles looked up then, once) and kept for the whole run. */
export function decks(): readonly DeckChoice[] {
  return (built ??= buildDecks());
}
