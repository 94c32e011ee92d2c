// What the decks deal from and how they name their pictures: the master lists and the names in the player's
// language (deck_picture_names.ts). Only a board needs them, so they load with the boards (see deck_data_loader.ts).
import { abstractSubjects, animalsSubjects, cuteAnimalsSubjects, vegetablesSubjects } from './asset_subjects';
import { abstractName, pictureName } from './deck_picture_names';
import { flagLookAlikeGroups } from './flag_look_alikes';
import { flagName } from './flag_names';
import { flagStems } from './flag_stems';
import { abstractStems, animalsStems } from './photo_stems';
import { vegetableStems } from './vegetable_stems';

export interface DeckTable {
  /** The stems the deck deals from, in the order of the asset set. */
  readonly stems: readonly string[];
  /** The human name of a stem's picture in the current language. */
  name(stem: string): string;
}

export interface DeckData {
  readonly animals: DeckTable;
  readonly abstract: DeckTable;
  readonly vegetables: DeckTable;
  /** The drawings are numbered, not listed: only their names are here. */
  readonly cuteAnimals: Pick<DeckTable, 'name'>;
  readonly countryFlags: DeckTable & {
    /** Groups of flags a player cannot tell apart on a small card: at most one of each on a board. */
    readonly lookAlikeGroups: readonly (readonly string[])[];
  };
}

export const deckData: DeckData = Object.freeze({
  animals: { stems: animalsStems, name: (stem: string) => pictureName('animals', animalsSubjects[stem] ?? stem) },
  abstract: { stems: abstractStems, name: (stem: string) => abstractName(abstractSubjects[stem] ?? stem) },
  vegetables: {
    stems: vegetableStems,
    name: (stem: string) => pictureName('vegetables', vegetablesSubjects[stem] ?? stem),
  },
  cuteAnimals: { name: (stem: string) => pictureName('animals', cuteAnimalsSubjects[stem] ?? stem) },
  countryFlags: { stems: flagStems, name: (stem: string) => flagName(stem), lookAlikeGroups: flagLookAlikeGroups },
});
