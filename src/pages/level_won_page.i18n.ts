// Texts of the level-won page.
import { defineCatalogue } from '../i18n/catalogue';

export const Localization = defineCatalogue([
  {
    en: 'Level %d completed',
    fr: 'Niveau %d terminé',
    hi: 'स्तर %d पूरा हुआ',
    es: 'Nivel %d completado',
    ms: 'Tahap %d selesai',
    ar: 'تم إكمال المستوى %d',
    ru: 'Уровень %d завершен',
  },
  {
    en: 'Current score: %d',
    fr: 'Score actuel : %d',
    hi: 'वर्तमान स्कोर: %d',
    es: 'Puntuación actual: %d',
    ms: 'Skor semasa: %d',
    ar: 'النتيجة الحالية: %d',
    ru: 'Текущий счет: %d',
  },
  {
    en: 'Next level',
    fr: 'Niveau suivant',
    hi: 'अगला स्तर',
    es: 'Siguiente nivel',
    ms: 'Peringkat seterusnya',
    ar: 'المرحلة التالية',
    ru: 'Следующий уровень',
  },
  {
    en: 'Continue',
    fr: 'Continuer',
    hi: 'जारी रखें',
    es: 'Seguir',
    ms: 'Teruskan',
    ar: 'استمر',
    ru: 'Продолжать',
  },
]);
