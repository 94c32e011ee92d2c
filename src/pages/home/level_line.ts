// A level as the dialogs and its board name it: "<mode> - <n cards>", e.g. "Classic - 16 cards".
import type { LevelConfig } from '../../entities/level_config';
import { Localization } from '../home_page.i18n';
import { modeNames } from './home_rules';

export function levelLine(levelConfig: LevelConfig): string {
  const { i18n, fill } = Localization;
  return `${i18n(modeNames[levelConfig.type])} - ${fill(i18n('%d cards'), levelConfig.nbCards)}`;
}
