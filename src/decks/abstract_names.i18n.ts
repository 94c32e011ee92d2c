// The abstract artworks by name, for screen readers: each name is a pattern in a colour ("Crimson waves"),
// put together in each language from the two words, worded so that no ending has to agree.
import { defineCatalogue, type CatalogueRow } from '../i18n/catalogue';
import { abstractSubjects } from './asset_subjects';

type Words = { fr: string; hi: string; es: string; ms: string; ar: string; ru: string };

const colours: Record<string, Words> = {
  crimson: { fr: 'cramoisi', hi: 'किरमिजी', es: 'carmesí', ms: 'merah tua', ar: 'القرمز', ru: 'малины' },
  saffron: { fr: 'safran', hi: 'केसरिया', es: 'azafrán', ms: 'kunyit', ar: 'الزعفران', ru: 'шафрана' },
  amber: { fr: 'ambre', hi: 'अंबर', es: 'ámbar', ms: 'ambar', ar: 'الكهرمان', ru: 'янтаря' },
  teal: { fr: 'bleu canard', hi: 'टील', es: 'verde azulado', ms: 'hijau kebiruan', ar: 'الفيروز', ru: 'морской волны' },
  jade: { fr: 'jade', hi: 'जेड', es: 'jade', ms: 'jed', ar: 'اليشم', ru: 'нефрита' },
  rose: { fr: 'rose', hi: 'गुलाबी', es: 'rosa', ms: 'merah jambu', ar: 'الورد', ru: 'розы' },
  azure: { fr: 'azur', hi: 'आसमानी', es: 'azur', ms: 'biru langit', ar: 'السماء', ru: 'лазури' },
  indigo: { fr: 'indigo', hi: 'नील', es: 'índigo', ms: 'nila', ar: 'النيلة', ru: 'индиго' },
  plum: { fr: 'prune', hi: 'जामुनी', es: 'ciruela', ms: 'ungu plum', ar: 'البرقوق', ru: 'сливы' },
  olive: { fr: 'olive', hi: 'जैतूनी', es: 'oliva', ms: 'zaitun', ar: 'الزيتون', ru: 'оливы' },
  slate: { fr: 'ardoise', hi: 'स्लेटी', es: 'pizarra', ms: 'kelabu batu', ar: 'الأردواز', ru: 'сланца' },
  cocoa: { fr: 'cacao', hi: 'कोको', es: 'cacao', ms: 'koko', ar: 'الكاكاو', ru: 'какао' },
};

const patterns: Record<string, Words> = {
  waves: { fr: 'Vagues', hi: 'लहरें', es: 'Ondas', ms: 'Ombak', ar: 'أمواج', ru: 'Волны' },
  rings: { fr: 'Anneaux', hi: 'छल्ले', es: 'Anillos', ms: 'Cincin', ar: 'حلقات', ru: 'Кольца' },
  stripes: { fr: 'Rayures', hi: 'धारियाँ', es: 'Rayas', ms: 'Jalur', ar: 'خطوط', ru: 'Полосы' },
  grid: { fr: 'Grille', hi: 'जाल', es: 'Cuadrícula', ms: 'Grid', ar: 'شبكة', ru: 'Сетка' },
  shards: { fr: 'Éclats', hi: 'टुकड़े', es: 'Fragmentos', ms: 'Serpihan', ar: 'شظايا', ru: 'Осколки' },
  bloom: { fr: 'Fleur', hi: 'फूल', es: 'Flor', ms: 'Kembang', ar: 'زهرة', ru: 'Цветок' },
  spiral: { fr: 'Spirale', hi: 'सर्पिल', es: 'Espiral', ms: 'Pilin', ar: 'دوامة', ru: 'Спираль' },
  dots: { fr: 'Points', hi: 'बिंदु', es: 'Puntos', ms: 'Titik', ar: 'نقاط', ru: 'Точки' },
  arcs: { fr: 'Arcs', hi: 'चाप', es: 'Arcos', ms: 'Lengkung', ar: 'أقواس', ru: 'Дуги' },
  ribbons: { fr: 'Rubans', hi: 'रिबन', es: 'Cintas', ms: 'Reben', ar: 'أشرطة', ru: 'Ленты' },
};

/** "Crimson waves" → its row; a name not made of a known colour and pattern stays English everywhere. */
function abstractNameRow(en: string): CatalogueRow {
  const [colourWord = '', patternWord = ''] = en.toLowerCase().split(' ');
  const colour = colours[colourWord];
  const pattern = patterns[patternWord];
  if (!colour || !pattern) return { en };
  return {
    en,
    fr: `${pattern.fr} couleur ${colour.fr}`,
    hi: `${colour.hi} ${pattern.hi}`,
    es: `${pattern.es} color ${colour.es}`,
    ms: `${pattern.ms} ${colour.ms}`,
    ar: `${pattern.ar} بلون ${colour.ar}`,
    ru: `${pattern.ru} цвета ${colour.ru}`,
  };
}

export const Localization = defineCatalogue([...new Set(Object.values(abstractSubjects))].map(abstractNameRow));
