// Each language's pack of a board's texts holds the same texts: one left out would be spoken in English.
import { describe, expect, it } from 'vitest';
import { DeckNamePacks } from '../../../decks/deck_names/deck_names';
import { supportedLanguages } from '../../../i18n/locale';
import { BoardTextPacks } from './board_texts';

/** Every key of a pack, down to the texts (a counted text's plural forms vary by language, so stop there). */
function keysOf(value: object, path = ''): string[] {
  return Object.entries(value).flatMap(([key, inner]) =>
    typeof inner === 'object' && inner !== null && path.split('/').length < 2
      ? keysOf(inner as object, `${path}${key}/`)
      : [`${path}${key}`],
  );
}

const others = supportedLanguages.filter((language) => language !== 'en');

describe.each([
  { part: 'board texts', packs: BoardTextPacks },
  { part: 'deck names', packs: DeckNamePacks },
])('the $part in each language', ({ packs }) => {
  it.each(others)('%s holds the same texts as French, none empty', async (language) => {
    await Promise.all([packs.load('fr'), packs.load(language)]);
    const pack = packs.of(language)!;
    expect(keysOf(pack)).toEqual(keysOf(packs.of('fr')!));
    const texts = JSON.stringify(pack).match(/"[^"]*"/g) ?? [];
    expect(texts.filter((text) => text.trim() === '""')).toEqual([]);
  });
});
