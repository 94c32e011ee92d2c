// The stand-in interstitials' code loads with the first request for an ad (a level's launch), not with the first
// screen: the stand-ins have nothing to start.
import type { Ads } from '../ports';
import type { StandInOptions } from './stand_in_options';

export function lazyStandInAds(options?: Pick<StandInOptions, 'ads' | 'adLoadDelayMs'>): Ads {
  let loading: Promise<Ads> | undefined;
  const load = () => {
    loading ??= import('./stand_in_ads').then(
      ({ createStandInAds }) => createStandInAds(options),
      (error: unknown) => {
        // The next request tries afresh.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    initialize: async () => {},
    loadInterstitial: async (request, events) => (await load()).loadInterstitial(request, events),
  };
}
