// The stand-alone game-over page.
import type { Campaign } from '../entities/campaign';
import { useLocale } from '../i18n/locale_scope';
import { backgrounds } from '../theme/backgrounds';
import { BackHomeButton, ResultLine, ResultPageLayout, ResultTitle, useOpeningSound } from './result_page_layout';
import { Localization } from './game_over_page.i18n';

export function GameOverPage({ campaign }: { campaign?: Campaign }) {
  useLocale();
  useOpeningSound('game-over.mp3');
  const { i18n, fill } = Localization;
  return (
    <ResultPageLayout routeName={GameOverPage.routeName} background={backgrounds.gameOver}>
      <ResultTitle>{i18n('Game Over')}</ResultTitle>
      {campaign && <ResultLine>{fill(i18n('Score: %d'), campaign.score)}</ResultLine>}
      <BackHomeButton>{i18n('New game')}</BackHomeButton>
    </ResultPageLayout>
  );
}

GameOverPage.routeName = '/game-over' as const;
