// The stand-alone level-won page; it has no sound of its own.
import { Campaign } from '../entities/campaign';
import { useLocale } from '../i18n/locale_scope';
import { backgrounds } from '../theme/backgrounds';
import { BackHomeButton, ResultLine, ResultPageLayout } from './result_page_layout';
import { Localization } from './level_won_page.i18n';

export function LevelWonPage({ campaign }: { campaign?: Campaign }) {
  useLocale();
  const { i18n, fill } = Localization;
  const shown = campaign ?? new Campaign();
  return (
    <ResultPageLayout routeName={LevelWonPage.routeName} background={backgrounds.play}>
      <ResultLine variant="h4" heading>
        {fill(i18n('Level %d completed'), shown.level)}
      </ResultLine>
      {campaign && <ResultLine>{fill(i18n('Current score: %d'), campaign.score)}</ResultLine>}
      <BackHomeButton>{i18n('Next level')}</BackHomeButton>
      <BackHomeButton>{i18n('Continue')}</BackHomeButton>
    </ResultPageLayout>
  );
}

LevelWonPage.routeName = '/level-won' as const;
