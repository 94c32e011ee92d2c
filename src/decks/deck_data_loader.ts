// The decks' master lists and picture names load on demand: the home screen only shows titles and
// fixed previews, so the tables come with the first board. A board's page waits for `loadDeckData()`
// before it is drawn; from then on dealing and naming stay synchronous.
import type { DeckData } from './deck_data';

let loaded: DeckData | undefined;
let loading: Promise<DeckData> | undefined;

/** Loads the tables once; later calls share the first load, and a failed load is tried again next time. */
export function loadDeckData(): Promise<DeckData> {
  loading ??= import('./deck_data').then(
    (module) => (loaded = module.deckData),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function isDeckDataLoaded(): boolean {
  return loaded !== undefined;
}

/** The loaded tables; throws when a deck deals or names before `loadDeckData()` has resolved. */
export function deckData(): DeckData {
  if (loaded === undefined) throw new Error('The deck tables are not loaded yet: await loadDeckData() first');
  return loaded;
}
