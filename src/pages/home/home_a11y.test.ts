// The home screen's names for assistive technology.
import { LevelConfig, LevelType } from '../../entities/level_config';
import { setCurrentLocale } from '../../i18n/locale';
import { lockedMessage, starsLabel, tileLabel } from './home_a11y';

afterEach(() => setCurrentLocale('en_us'));

const level = (nbCards: number) => new LevelConfig(LevelType.classic, nbCards, Infinity, Infinity);

describe('tile and star names', () => {
  it.each([
    { language: 'en', unlocked: true, bestScore: -1, expected: '6 cards' },
    { language: 'en', unlocked: false, bestScore: -1, expected: '6 cards, locked' },
    { language: 'en', unlocked: true, bestScore: 0, expected: '6 cards, 0.5 of 3 stars' },
    { language: 'en', unlocked: true, bestScore: 51, expected: '6 cards, 2 of 3 stars' },
    { language: 'en', unlocked: true, bestScore: 120, expected: '6 cards, 3 of 3 stars' },
    { language: 'fr', unlocked: true, bestScore: 40, expected: '6 cartes, 1,5 étoiles sur 3' },
    { language: 'fr', unlocked: false, bestScore: -1, expected: '6 cartes, verrouillé' },
    { language: 'ar', unlocked: false, bestScore: -1, expected: '6 بطاقات، مقفل' },
    { language: 'ru', unlocked: true, bestScore: 84, expected: '6 карт, звёзд: 3 из 3' },
  ])('$language, unlocked $unlocked, best $bestScore: "$expected"', ({ language, unlocked, bestScore, expected }) => {
    setCurrentLocale(language);
    expect(tileLabel(level(6), unlocked, bestScore)).toBe(expected);
  });

  it.each([
    { language: 'en', label: '12 cards, locked: win 6 cards first', message: 'Locked: win 6 cards first' },
    {
      language: 'fr',
      label: '12 cartes, verrouillé : gagnez d’abord le niveau 6 cartes',
      message: 'Verrouillé : gagnez d’abord le niveau 6 cartes',
    },
    { language: 'ar', label: '12 بطاقات، مقفل: فُز بمستوى 6 بطاقات أولًا', message: 'مقفل: فُز بمستوى 6 بطاقات أولًا' },
    {
      language: 'ru',
      label: '12 карт, закрыт: сначала пройдите уровень на 6 карт',
      message: 'Закрыт: сначала пройдите уровень на 6 карт',
    },
  ])('a locked tile says what opens it ($language)', ({ language, label, message }) => {
    setCurrentLocale(language);
    expect(tileLabel(level(12), false, -1, level(6))).toBe(label);
    expect(lockedMessage(level(6))).toBe(message);
  });

  it('counts a half star as a half, with Latin digits in Arabic too', () => {
    setCurrentLocale('ar');
    expect(starsLabel(70)).toBe('2.5 من 3 نجوم');
  });
});
