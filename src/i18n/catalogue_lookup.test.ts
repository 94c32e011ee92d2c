import { afterEach, describe, expect, it } from 'vitest';
import { defineCatalogue, fill } from './catalogue';
import { setCurrentLocale } from './locale';

// Regional columns are not in the game's catalogues, but the lookup must honour them in row order.
const greetings = defineCatalogue([
  { en: 'Hello', fr: 'Bonjour', fr_ca: 'Allô', pt_br: 'Olá', zh_tw: '你好 (TW)', zh_cn: '你好 (CN)' },
  { en: 'Bye', fr: 'Au revoir' },
]);

afterEach(() => setCurrentLocale('en_us'));

describe('i18n lookup', () => {
  it.each([
    { case: 'key missing gives the text unchanged', locale: 'fr', text: 'Goodbye', expected: 'Goodbye' },
    { case: 'exact language', locale: 'fr', text: 'Hello', expected: 'Bonjour' },
    { case: 'exact regional locale', locale: 'fr_ca', text: 'Hello', expected: 'Allô' },
    { case: 'regional locale falls back to its language', locale: 'fr_be', text: 'Hello', expected: 'Bonjour' },
    { case: 'regional locale, row without that region', locale: 'fr_ca', text: 'Bye', expected: 'Au revoir' },
    { case: 'bare language takes the first regional text', locale: 'pt', text: 'Hello', expected: 'Olá' },
    { case: 'other region takes the first text of the language', locale: 'pt_pt', text: 'Hello', expected: 'Olá' },
    { case: 'first in row order wins', locale: 'zh', text: 'Hello', expected: '你好 (TW)' },
    { case: 'unknown language falls back to English', locale: 'de', text: 'Hello', expected: 'Hello' },
    { case: 'English of the United States', locale: 'en_us', text: 'Bye', expected: 'Bye' },
    { case: 'locale is normalised before lookup', locale: ' FR-CA ', text: 'Hello', expected: 'Allô' },
  ])('$case ($locale)', ({ locale, text, expected }) => {
    setCurrentLocale(locale);
    expect(greetings.i18n(text)).toBe(expected);
  });

  it('follows a change of the current locale on the next lookup', () => {
    setCurrentLocale('fr');
    expect(greetings.i18n('Bye')).toBe('Au revoir');
    setCurrentLocale('ru');
    expect(greetings.i18n('Bye')).toBe('Bye');
  });

  it('keeps the first row when two rows share a key', () => {
    const doubled = defineCatalogue([
      { en: 'Play', fr: 'Jouer' },
      { en: 'Play', fr: 'Lancer' },
    ]);
    setCurrentLocale('fr');
    expect(doubled.i18n('Play')).toBe('Jouer');
  });
});

describe('fill', () => {
  it.each([
    { pattern: '%d cards', values: [16], expected: '16 cards' },
    { pattern: 'تم إكمال المستوى %d', values: [3], expected: 'تم إكمال المستوى 3' },
    { pattern: '%d of %d', values: [2, 7], expected: '2 of 7' },
    { pattern: 'Score: %d', values: [-5], expected: 'Score: -5' },
    { pattern: 'Score: %d', values: [12.9], expected: 'Score: 12' },
    { pattern: 'No number here', values: [4], expected: 'No number here' },
  ])('"$pattern" with $values', ({ pattern, values, expected }) => {
    expect(fill(pattern, ...values)).toBe(expected);
  });
});
