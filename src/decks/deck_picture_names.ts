// A deck's picture by name in the current language, for screen readers (a card face up says its picture): the
// English names are the decks' own (asset_subjects.ts), the other languages' come in deck_names/, one chunk each.
import { DeckNamePacks, type DeckNames } from './deck_names/deck_names';

type NamedDeck = 'animals' | 'vegetables' | 'flags';

/** The English name in the locale's language (the current one unless told), the English name where it has none. */
export function pictureName(deck: NamedDeck, english: string, locale?: string): string {
  const pack = locale === undefined ? DeckNamePacks.current() : DeckNamePacks.of(locale);
  const names = pack?.[deck];
  return names !== undefined && Object.hasOwn(names, english) ? names[english]! : english;
}

/** "Crimson waves" in the current language; a name not made of a known colour and pattern stays English. */
export function abstractName(english: string): string {
  const words: DeckNames['abstract'] | undefined = DeckNamePacks.current()?.abstract;
  if (words === undefined) return english;
  const [colourWord = '', patternWord = ''] = english.toLowerCase().split(' ');
  const colour = Object.hasOwn(words.colours, colourWord) ? words.colours[colourWord] : undefined;
  const pattern = Object.hasOwn(words.patterns, patternWord) ? words.patterns[patternWord] : undefined;
  if (colour === undefined || pattern === undefined) return english;
  return words.name.replace('{pattern}', pattern).replace('{colour}', colour);
}
