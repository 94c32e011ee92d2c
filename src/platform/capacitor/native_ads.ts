// Interstitials through Google Mobile Ads (AdMob plugin). The plugin reports full-screen events
// for the whole plugin, not per ad, so each loaded ad listens only while it is held.
import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, InterstitialAdPluginEvents, type AdMobError, type AdOptions } from '@capacitor-community/admob';
import type { Ads, InterstitialAd, InterstitialEvents, InterstitialRequest } from '../ports';

/**
 * The plugin's request options have no keywords field; they travel with the call all the same, so
 * a plugin build that reads them (Google's SDK takes keywords on both systems) gets them.
 */
type InterstitialOptions = AdOptions & { keywords: string[] };

class NativeInterstitial implements InterstitialAd {
  // Listener handles of this ad; empty once released.
  private handles: PluginListenerHandle[] = [];
  // Set by release(): a released ad never shows and never calls back again.
  private released = false;

  constructor(private readonly adUnitId: string) {}

  async listen(events: InterstitialEvents): Promise<void> {
    const on = async (event: InterstitialAdPluginEvents, handler: (info?: unknown) => void) => {
      const handle = await AdMob.addListener(event as InterstitialAdPluginEvents.Showed, handler);
      if (this.released) await handle.remove();
      else this.handles.push(handle);
    };
    await Promise.all([
      on(InterstitialAdPluginEvents.Showed, () => events.onShowed?.()),
      on(InterstitialAdPluginEvents.AdImpression, () => events.onImpression?.()),
      on(InterstitialAdPluginEvents.Dismissed, () => {
        this.release();
        events.onDismissed?.();
      }),
      on(InterstitialAdPluginEvents.FailedToShow, (error) => {
        this.release();
        events.onFailedToShow?.(asError(error as AdMobError | undefined));
      }),
    ]);
  }

  async show(): Promise<void> {
    if (this.released) throw new Error('This interstitial has already been released');
    await AdMob.showInterstitial({ adId: this.adUnitId });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) void handle.remove().catch((error: unknown) => console.warn(error));
  }
}

function asError(error: AdMobError | undefined): Error {
  if (!error) return new Error('The interstitial failed to show');
  return Object.assign(new Error(`The interstitial failed to show: ${error.message} (${error.code})`), {
    code: error.code,
  });
}

export class NativeAds implements Ads {
  async initialize(): Promise<void> {
    await AdMob.initialize();
  }

  async loadInterstitial(request: InterstitialRequest, events: InterstitialEvents): Promise<InterstitialAd> {
    const options: InterstitialOptions = { adId: request.adUnitId, keywords: [...request.keywords] };
    // A failed load rejects here, before any listener exists: nothing is left behind.
    const loaded = await AdMob.prepareInterstitial(options);
    const ad = new NativeInterstitial(loaded.adUnitId || request.adUnitId);
    try {
      await ad.listen(events);
    } catch (error) {
      ad.release();
      throw error;
    }
    return ad;
  }
}
