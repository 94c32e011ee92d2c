// How the stand-ins for ads and the store's review behave, read from the page address so a browser test (or a developer)
// can pick a case: "?review=1&ads=fail-load". Unknown or missing values keep the defaults.

/**
 * "show": a stand-in interstitial loads and shows; "fail-load": every load fails;
 * "fail-show": loads, then reports a failure when asked to show; "off": no ads at all.
 */
export type StandInAdsMode = 'show' | 'fail-load' | 'fail-show' | 'off';

export interface StandInOptions {
  /** Undefined: the build decides (stand-in ads in development builds, none in production). */
  readonly ads: StandInAdsMode | undefined;
  /** Whether in-app review says it is available. */
  readonly review: boolean;
  /** How long a stand-in interstitial takes to load, in milliseconds. */
  readonly adLoadDelayMs: number;
}

export const defaultStandInOptions: StandInOptions = { ads: undefined, review: false, adLoadDelayMs: 300 };

const adsModes: readonly StandInAdsMode[] = ['show', 'fail-load', 'fail-show', 'off'];

function readFlag(value: string | null): boolean | undefined {
  if (value === null) return undefined;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on', ''].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  return undefined;
}

export function readStandInOptions(
  search: string = typeof location === 'undefined' ? '' : location.search,
): StandInOptions {
  const params = new URLSearchParams(search);
  const ads = params.get('ads');
  const delay = Number(params.get('adDelay'));
  return {
    ads: adsModes.includes(ads as StandInAdsMode) ? (ads as StandInAdsMode) : defaultStandInOptions.ads,
    review: readFlag(params.get('review')) ?? defaultStandInOptions.review,
    adLoadDelayMs:
      params.has('adDelay') && Number.isFinite(delay) && delay >= 0 ? delay : defaultStandInOptions.adLoadDelayMs,
  };
}
