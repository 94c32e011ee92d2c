// The decks' titles, as the home screen's deck chooser shows them. "Country Flags" has no row: it reads the same
// in every language.
import { defineCatalogue } from '../i18n/catalogue';

export const Localization = defineCatalogue([
  {
    en: 'Animals',
    fr: 'Animaux',
    hi: 'जानवरों',
    es: 'Animales',
    ms: 'Haiwan',
    ar: 'الحيوانات',
    ru: 'животные',
  },
  {
    en: 'Abstract',
    fr: 'Abstrait',
    hi: 'सार',
    es: 'Abstracto',
    ms: 'Abstrak',
    ar: 'تجريدي',
    ru: 'Абстракция',
  },
  {
    en: 'Vegetables',
    fr: 'Légumes',
    hi: 'सब्जियां',
    es: 'Verduras',
    ms: 'Sayur-sayuran',
    ar: 'خضروات',
    ru: 'Овощи',
  },
  {
    en: 'Cute Animals',
    fr: 'Animaux mignons',
    hi: 'प्यारा जानवर',
    es: 'Animales bonitos',
    ms: 'Haiwan Comel',
    ar: 'حيوانات لطيفة',
    ru: 'Милые животные',
  },
]);
