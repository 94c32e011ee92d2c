// The decks the boards deal from, in the home screen's chooser order (deck_choices.ts). These are the game's only
// deck objects: every board of a deck shares one. They come with the level launch, after the first screen is drawn.
import { AbstractDeck } from './abstract_deck';
import { AnimalsDeck } from './animals_deck';
import { CountryFlagsDeck } from './country_flags_deck';
import { CuteAnimalsDeck } from './cute_animals_deck';
import type { DrawnDeck } from './drawn_deck';
import { VegetablesDeck } from './vegetables_deck';

let built: readonly DrawnDeck[] | undefined;

/** The five decks, made at the first call and kept for the whole run. */
export function drawnDecks(): readonly DrawnDeck[] {
  return (built ??= Object.freeze([
    new AnimalsDeck(),
    new AbstractDeck(),
    new VegetablesDeck(),
    new CuteAnimalsDeck(),
    new CountryFlagsDeck(),
  ]));
}
