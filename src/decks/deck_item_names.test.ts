// Every picture a deck deals has a human name in every language the game speaks.
import { setCurrentLocale } from '../i18n/locale';
import { AbstractDeck } from './abstract_deck';
import { AnimalsDeck } from './animals_deck';
import {
  abstractSubjects,
  animalsSubjects,
  cuteAnimalsSubjects,
  flagNames,
  vegetablesSubjects,
} from './asset_subjects';
import { CountryFlagsDeck } from './country_flags_deck';
import { CuteAnimalsDeck } from './cute_animals_deck';
import { loadDeckData } from './deck_data_loader';
import { AnimalItem, FlagItem, VegetableItem } from './deck_items';
import { flagName } from './flag_names';
import { VegetablesDeck } from './vegetables_deck';

// The decks deal from tables a board loads first.
beforeAll(() => loadDeckData());

afterEach(() => setCurrentLocale('en_us'));

const decks = [
  { deck: 'animals', stems: Object.keys(animalsSubjects), name: (stem: string) => new AnimalsDeck().itemName(stem) },
  {
    deck: 'cute animals',
    stems: Object.keys(cuteAnimalsSubjects),
    name: (stem: string) => new CuteAnimalsDeck().itemName(new AnimalItem(0xff000000, stem)),
  },
  {
    deck: 'vegetables',
    stems: Object.keys(vegetablesSubjects),
    name: (stem: string) => new VegetablesDeck().itemName(new VegetableItem(0xff000000, stem)),
  },
  { deck: 'abstract', stems: Object.keys(abstractSubjects), name: (stem: string) => new AbstractDeck().itemName(stem) },
  {
    deck: 'flags',
    stems: Object.keys(flagNames),
    name: (stem: string) => new CountryFlagsDeck().itemName(new FlagItem(stem)),
  },
];

describe('deck item names', () => {
  // Languages of other scripts: a name left in English would show at once.
  it.each(decks.flatMap((entry) => ['hi', 'ar', 'ru'].map((language) => ({ ...entry, language }))))(
    '$deck: every picture is named in "$language"',
    ({ stems, name, language }) => {
      setCurrentLocale('en_us');
      const english = stems.map(name);
      setCurrentLocale(language);
      const translated = stems.map(name);
      expect(translated.filter((text, index) => text === english[index] || text.trim() === '')).toEqual([]);
    },
  );

  it.each([
    { language: 'en', stem: 'tiger-DHKrd6NOnBz', expected: 'Tiger' },
    { language: 'fr', stem: 'tiger-DHKrd6NOnBz', expected: 'Tigre' },
    { language: 'es', stem: 'crimson-waves-8sjTg52knU_', expected: 'Ondas color carmesí' },
    { language: 'ru', stem: 'teal-grid-KPX-AX4tfQU', expected: 'Сетка цвета морской волны' },
  ])('$language: $stem is "$expected"', ({ language, stem, expected }) => {
    setCurrentLocale(language);
    const deck = stem.startsWith('tiger') ? new AnimalsDeck() : new AbstractDeck();
    expect(deck.itemName(stem)).toBe(expected);
  });

  it('names flags of regions through the browser in the asked language, the others from the catalogue', () => {
    expect(flagName('france', 'ru')).toBe('Франция');
    expect(flagName('wales', 'fr')).toBe('Pays de Galles');
    expect(flagName('nato', 'es')).toBe('OTAN');
    expect(flagName('wales', 'en')).toBe('Wales');
  });
});
