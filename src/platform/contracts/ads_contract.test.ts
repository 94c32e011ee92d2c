import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { unavailableAds } from '../absent_services';
import { adMobDouble } from '../capacitor/admob_double';
import { NativeAds } from '../capacitor/native_ads';
import { lazyStandInAds } from '../device/lazy_stand_in_ads';
import { createStandInAds, standInInterstitialTag } from '../device/stand_in_ads';
import type { StandInAdsMode } from '../device/stand_in_options';
import { describeAdsContract, type AdScenario } from './ads_contract';

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: (await import('../capacitor/admob_double')).adMobDouble.plugin,
}));

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

const standInModes: Record<AdScenario, StandInAdsMode> = {
  shows: 'show',
  'fails-to-load': 'fail-load',
  'fails-to-show': 'fail-show',
};

describeAdsContract('StandInAds', {
  loads: true,
  start: (scenario) => ({
    ads: createStandInAds({ ads: standInModes[scenario], adLoadDelayMs: 0 }),
    close: () => document.querySelector<HTMLElement>(`[data-tag="${standInInterstitialTag}"] button`)?.click(),
  }),
});

describeAdsContract('StandInAds loaded with the first request', {
  loads: true,
  start: (scenario) => ({
    ads: lazyStandInAds({ ads: standInModes[scenario], adLoadDelayMs: 0 }),
    close: () => document.querySelector<HTMLElement>(`[data-tag="${standInInterstitialTag}"] button`)?.click(),
  }),
});

describeAdsContract('StandInAds without an ad network (a production build)', {
  loads: false,
  start: () => ({ ads: createStandInAds({ ads: 'off', adLoadDelayMs: 0 }), close: () => {} }),
});

describeAdsContract('the platforms without ads', {
  loads: false,
  start: () => ({ ads: unavailableAds, close: () => {} }),
});

describeAdsContract('NativeAds (Google Mobile Ads through the plugin)', {
  loads: true,
  start: (scenario) => {
    adMobDouble.reset();
    if (scenario === 'fails-to-load')
      adMobDouble.plugin.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    adMobDouble.onShow =
      scenario === 'fails-to-show'
        ? () => adMobDouble.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'Ad not ready' })
        : () => {
            adMobDouble.emit(InterstitialAdPluginEvents.Showed);
            adMobDouble.emit(InterstitialAdPluginEvents.AdImpression, { valueMicros: 1 });
          };
    return { ads: new NativeAds(), close: () => adMobDouble.emit(InterstitialAdPluginEvents.Dismissed) };
  },
});
