// Texts of the game-over page.
import { defineCatalogue } from '../i18n/catalogue';

export const Localization = defineCatalogue([
  {
    en: 'Game Over',
    fr: 'Perdu',
    hi: 'खेल खत्म',
    es: 'Juego terminado',
    ms: 'Permainan tamat',
    ar: 'انتهت اللعبة',
    ru: 'Игра окончена',
  },
  {
    en: 'Score: %d',
    fr: 'Score : %d',
    hi: 'स्कोर : %d',
    es: 'Puntuación: %d',
    ms: 'Markah: %d',
    ar: 'النتيجة: %d',
    ru: 'Счёт: %d',
  },
  {
    en: 'New game',
    fr: 'Nouvelle partie',
    hi: 'नया खेल',
    es: 'Nuevo juego',
    ms: 'Permainan baru',
    ar: 'لعبة جديدة',
    ru: 'Новая игра',
  },
]);
