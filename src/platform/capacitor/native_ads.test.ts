import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordInterstitialEvents } from '../contracts/contract_support';
import { adMobDouble as admob } from './admob_double';
import { NativeAds } from './native_ads';

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: (await import('./admob_double')).adMobDouble.plugin,
}));

const request = { adUnitId: 'ca-app-pub-1/2', keywords: ['game', 'fun', 'reflexion', 'memory'] };

async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('NativeAds', () => {
  beforeEach(() => admob.reset());

  it('starts the ads service', async () => {
    await new NativeAds().initialize();
    expect(admob.plugin.initialize).toHaveBeenCalledOnce();
  });

  it('requests the interstitial with its ad unit and the four keywords, in order', async () => {
    await new NativeAds().loadInterstitial(request, {});
    expect(admob.plugin.prepareInterstitial).toHaveBeenCalledWith({
      adId: 'ca-app-pub-1/2',
      keywords: ['game', 'fun', 'reflexion', 'memory'],
    });
    expect([...admob.listeners.keys()].sort()).toEqual(
      [
        InterstitialAdPluginEvents.Showed,
        InterstitialAdPluginEvents.AdImpression,
        InterstitialAdPluginEvents.Dismissed,
        InterstitialAdPluginEvents.FailedToShow,
      ].sort(),
    );
    expect(admob.held()).toBe(4);
  });

  it('shows the ad it loaded', async () => {
    const ad = await new NativeAds().loadInterstitial(request, {});
    await ad.show();
    expect(admob.plugin.showInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/2' });
  });

  it.each([
    { event: InterstitialAdPluginEvents.Showed, data: undefined, seen: 'showed', releases: false },
    { event: InterstitialAdPluginEvents.AdImpression, data: { valueMicros: 1 }, seen: 'impression', releases: false },
    { event: InterstitialAdPluginEvents.Dismissed, data: undefined, seen: 'dismissed', releases: true },
    {
      event: InterstitialAdPluginEvents.FailedToShow,
      data: { code: 3, message: 'No fill' },
      seen: 'failed: The interstitial failed to show: No fill (3)',
      releases: true,
    },
  ])('$event reaches the home screen as "$seen"; released: $releases', async ({ event, data, seen, releases }) => {
    const { seen: calls, events } = recordInterstitialEvents();
    const ad = await new NativeAds().loadInterstitial(request, events);
    admob.emit(event, data);
    await flush();
    expect(calls).toEqual([seen]);
    expect(admob.held()).toBe(releases ? 0 : 4);
    if (releases) {
      // A released ad hears nothing more and cannot be shown again.
      admob.emit(InterstitialAdPluginEvents.Dismissed);
      expect(calls).toEqual([seen]);
      await expect(ad.show()).rejects.toThrow('released');
      expect(admob.plugin.showInterstitial).not.toHaveBeenCalled();
    }
  });

  it('leaves nothing held when the ad fails to load', async () => {
    admob.plugin.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    await expect(new NativeAds().loadInterstitial(request, recordInterstitialEvents().events)).rejects.toThrow(
      'No fill',
    );
    expect(admob.plugin.addListener).not.toHaveBeenCalled();
    expect(admob.held()).toBe(0);
  });

  it('release() removes every listener once, and a second release is harmless', async () => {
    const { seen, events } = recordInterstitialEvents();
    const ad = await new NativeAds().loadInterstitial(request, events);
    ad.release();
    ad.release();
    await flush();
    expect(admob.held()).toBe(0);
    admob.emit(InterstitialAdPluginEvents.Showed);
    expect(seen).toEqual([]);
  });

  it('a released ad and a newer one do not hear each other', async () => {
    const ads = new NativeAds();
    const first = recordInterstitialEvents();
    const second = recordInterstitialEvents();
    const older = await ads.loadInterstitial(request, first.events);
    older.release();
    await ads.loadInterstitial(request, second.events);
    await flush();
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['dismissed']);
  });
});
