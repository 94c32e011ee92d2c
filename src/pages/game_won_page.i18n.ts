// Texts of the game-won page.
import { defineCatalogue } from '../i18n/catalogue';

export const Localization = defineCatalogue([
  {
    en: 'Game won!',
    fr: 'Gagné !',
    hi: 'खेल जीता!',
    es: 'Juego ganado!',
    ms: 'Permainan dimenangi!',
    ar: 'تم الفوز باللعبة!',
    ru: 'Игра выиграна!',
  },
  {
    en: 'Score: %d',
    fr: 'Score : %d',
    hi: 'स्कोर: %d',
    es: 'Puntuación: %d',
    ms: 'Markah: %d',
    ar: 'النتيجة: %d',
    ru: 'Счёт: %d',
  },
  {
    en: 'Back to level choice',
    fr: 'Retour au choix de la difficulté',
    hi: 'स्तर की पसंद पर वापस',
    es: 'Volver a la elección del nivel',
    ms: 'Kembali ke pilihan peringkat',
    ar: 'العودة إلى اختيار المستوى',
    ru: 'Вернуться к выбору уровня',
  },
]);
