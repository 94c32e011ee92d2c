// Numbers in what the game says to screen readers: written the language's way (its decimal sign, its plural
// of "second" and "minute"), in Latin digits as everywhere else in the game.
import { currentLocale } from './locale';

/** Intl's objects are costly to build: one of each kind per locale, kept for the run. */
const cache = new Map<string, Intl.NumberFormat | Intl.PluralRules | Intl.ListFormat>();

function languageTag(): string {
  return currentLocale().replaceAll('_', '-');
}

function cached<T extends Intl.NumberFormat | Intl.PluralRules | Intl.ListFormat>(
  kind: string,
  build: (tag: string) => T,
): T {
  const tag = languageTag();
  const key = `${kind} ${tag}`;
  let found = cache.get(key) as T | undefined;
  if (found === undefined) {
    try {
      found = build(tag);
    } catch {
      // A locale Intl does not know: English rules rather than no text at all.
      found = build('en');
    }
    cache.set(key, found);
  }
  return found;
}

export function spokenNumber(value: number, maximumFractionDigits = 0): string {
  const kind = `number ${maximumFractionDigits}`;
  return cached(kind, (tag) => new Intl.NumberFormat(tag, { numberingSystem: 'latn', maximumFractionDigits })).format(
    value,
  );
}

function spokenUnit(value: number, unit: 'second' | 'minute'): string {
  return cached(
    unit,
    (tag) => new Intl.NumberFormat(tag, { numberingSystem: 'latn', style: 'unit', unit, unitDisplay: 'long' }),
  ).format(value);
}

/** "15 seconds", "1 minute, 5 seconds", "10 minutes": whole seconds, minutes from 60 on. */
export function spokenDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.trunc(totalSeconds));
  const minutes = Math.floor(whole / 60);
  const seconds = whole - 60 * minutes;
  if (minutes === 0) return spokenUnit(seconds, 'second');
  if (seconds === 0) return spokenUnit(minutes, 'minute');
  const list = cached('duration', (tag) => new Intl.ListFormat(tag, { type: 'unit', style: 'long' }));
  return list.format([spokenUnit(minutes, 'minute'), spokenUnit(seconds, 'second')]);
}

/** The plural form a count takes in the current language ("one", "few", "many", …). */
export function pluralCategory(count: number): Intl.LDMLPluralRule {
  return cached('plural', (tag) => new Intl.PluralRules(tag)).select(count);
}
