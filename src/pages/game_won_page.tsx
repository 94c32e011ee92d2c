// The stand-alone game-won page.
import { Campaign } from '../entities/campaign';
import { useLocale } from '../i18n/locale_scope';
import { backgrounds } from '../theme/backgrounds';
import { BackHomeButton, ResultLine, ResultPageLayout, ResultTitle, useOpeningSound } from './result_page_layout';
import { Localization } from './game_won_page.i18n';

export function GameWonPage({ campaign = new Campaign() }: { campaign?: Campaign }) {
  useLocale();
  useOpeningSound('game-won.mp3');
  const { i18n, fill } = Localization;
  return (
    <ResultPageLayout routeName={GameWonPage.routeName} background={backgrounds.gameWon}>
      <ResultTitle>{i18n('Game won!')}</ResultTitle>
      <ResultLine>{fill(i18n('Score: %d'), campaign.score)}</ResultLine>
      <BackHomeButton>{i18n('Back to level choice')}</BackHomeButton>
    </ResultPageLayout>
  );
}

GameWonPage.routeName = '/game-won' as const;
