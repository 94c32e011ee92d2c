// The home screen's names for assistive technology, built from the home catalogue's own texts.
import { fill } from '../../i18n/catalogue';
import { currentLocale } from '../../i18n/locale';
import { fillText } from '../../i18n/fill_text';
import type { LevelConfig } from '../../entities/level_config';
import { Localization as Home } from '../home_page.i18n';
import { Localization } from './home_a11y.i18n';
import { starKinds } from './home_rules';

export const homeA11y = Localization;

/** 0.5 to 3, counting half stars as halves: what the three stars show. */
function starCount(score: number): number {
  return starKinds(score).reduce((sum, kind) => sum + (kind === 'full' ? 1 : kind === 'half' ? 0.5 : 0), 0);
}

/** "2.5 of 3 stars", the number in the language's own decimal sign (Latin digits, as everywhere in the game). */
export function starsLabel(score: number): string {
  const locale = currentLocale().replaceAll('_', '-');
  let count: string;
  try {
    count = new Intl.NumberFormat(locale, { numberingSystem: 'latn', maximumFractionDigits: 1 }).format(
      starCount(score),
    );
  } catch {
    count = String(starCount(score));
  }
  return fillText(Localization.i18n('%s of 3 stars'), count);
}

/** Arabic has a comma of its own. */
export function comma(): string {
  return currentLocale().startsWith('ar') ? '، ' : ', ';
}

function cardsOf(levelConfig: LevelConfig): string {
  return fill(Home.i18n('%d cards'), levelConfig.nbCards);
}

/** "locked: win 6 cards first": what opens a locked tile (its mode's level before it). */
function lockedReason(openedBy: LevelConfig | undefined): string {
  if (!openedBy) return Localization.i18n('locked');
  return fillText(Localization.i18n('locked: win %s first'), cardsOf(openedBy));
}

/** The reason said on its own, when a locked tile is pressed: "Locked: win 6 cards first". */
export function lockedMessage(openedBy: LevelConfig | undefined): string {
  const reason = lockedReason(openedBy);
  return reason.charAt(0).toLocaleUpperCase(currentLocale().replaceAll('_', '-')) + reason.slice(1);
}

/** "6 cards", "12 cards, locked: win 6 cards first" or "6 cards, 2.5 of 3 stars". */
export function tileLabel(
  levelConfig: LevelConfig,
  unlocked: boolean,
  bestScore: number,
  openedBy?: LevelConfig,
): string {
  const cards = cardsOf(levelConfig);
  if (!unlocked) return `${cards}${comma()}${lockedReason(openedBy)}`;
  return bestScore >= 0 ? `${cards}${comma()}${starsLabel(bestScore)}` : cards;
}
