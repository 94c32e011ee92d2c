// What a flag is called in the player's language: regions by their code through Intl.DisplayNames,
// the flags no region code names (subdivisions, organisations, the second Bhutan) by their English name.
import { currentLocale } from '../i18n/locale';
import { flagNames, flagRegionCodes } from './asset_subjects';
import { pictureName } from './deck_picture_names';

const regionNames = new Map<string, Intl.DisplayNames | null>();

function displayNames(locale: string): Intl.DisplayNames | null {
  let names = regionNames.get(locale);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([locale.replaceAll('_', '-'), 'en'], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(locale, names);
  }
  return names;
}

/** "united-states-of-america" → "United states of america", the last resort for a stem with no name. */
function fromStem(stem: string): string {
  const words = stem.replaceAll('-', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function flagName(stem: string, locale: string = currentLocale()): string {
  const own = flagNames[stem];
  if (own !== undefined) return pictureName('flags', own, locale);
  const code = flagRegionCodes[stem];
  if (code !== undefined && /^[a-z]{2}$/.test(code)) {
    const name = displayNames(locale)?.of(code.toUpperCase()) ?? displayNames('en')?.of(code.toUpperCase());
    if (name) return name;
  }
  return fromStem(stem);
}
