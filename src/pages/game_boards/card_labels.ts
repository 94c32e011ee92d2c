// What assistive technology calls each card: its place, then face down, its picture, or matched.
import { fill } from '../../i18n/catalogue';
import { fillBoth } from '../../i18n/fill_text';
import { Localization } from './game_board.i18n';

export function faceDownLabel(index: number, nbCards: number): string {
  return fill(Localization.i18n('Card %d of %d, face down'), index + 1, nbCards);
}

export function pictureLabel(index: number, nbCards: number, pictureName: string, matched: boolean): string {
  const pattern = matched ? 'Card %d of %d, %s, matched' : 'Card %d of %d, %s';
  return fillBoth(Localization.i18n(pattern), [index + 1, nbCards], [pictureName]);
}
