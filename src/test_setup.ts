import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { DeckNamePacks } from './decks/deck_names/deck_names';
import { supportedLanguages } from './i18n/locale';
import { BoardTextPacks } from './pages/game_boards/board_texts/board_texts';

afterEach(() => {
  cleanup();
});

// The boards' and the decks' texts in every language, as a board's opening loads its player's: the tests switch
// languages without opening a board through its route.
await Promise.all(
  supportedLanguages.flatMap((language) => [BoardTextPacks.load(language), DeckNamePacks.load(language)]),
);
