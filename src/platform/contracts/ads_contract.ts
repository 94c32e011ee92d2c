// What every interstitial service does: the device's stand-in, Google Mobile Ads through the plugin
// (mocked as on a phone) and the platforms with no ads at all run these cases.
import { describe, expect, it } from 'vitest';
import type { Ads } from '../ports';
import { pause, recordInterstitialEvents, until } from './contract_support';

/** What the ad network does with the next interstitial. */
export type AdScenario = 'shows' | 'fails-to-load' | 'fails-to-show';

export interface AdsSubject {
  readonly ads: Ads;
  /** The player closes the interstitial on the screen (nothing happens where none is shown). */
  close(): void;
}

export interface AdsHarness {
  start(scenario: AdScenario): AdsSubject;
  /** False where there is no ad network at all: every load fails, whatever the scenario. */
  readonly loads: boolean;
}

const request = { adUnitId: 'ca-app-pub-1/2', keywords: ['game', 'fun', 'reflexion', 'memory'] };
const waitMs = 2_000;

export function describeAdsContract(name: string, harness: AdsHarness): void {
  describe(`${name} as the interstitials`, () => {
    it('starts', async () => {
      await expect(harness.start('shows').ads.initialize()).resolves.toBeUndefined();
    });

    it('rejects a load that fails, and that ad tells nothing afterwards', async () => {
      const { ads, close } = harness.start('fails-to-load');
      const { seen, events } = recordInterstitialEvents();
      await expect(ads.loadInterstitial(request, events)).rejects.toThrow();
      close();
      await pause(20);
      expect(seen).toEqual([]);
    });

    it.runIf(harness.loads)(
      'shows a loaded ad, tells that it showed and counted, then that it was closed; it never shows twice',
      async () => {
        const { ads, close } = harness.start('shows');
        const { seen, events } = recordInterstitialEvents();
        const ad = await ads.loadInterstitial(request, events);
        await expect(ad.show()).resolves.toBeUndefined();
        await until(() => expect(seen).toEqual(['showed', 'impression']), waitMs);
        close();
        await until(() => expect(seen).toEqual(['showed', 'impression', 'dismissed']), waitMs);
        await expect(ad.show()).rejects.toThrow();
        ad.release();
      },
    );

    it.runIf(harness.loads)('never shows a released ad, which tells nothing more', async () => {
      const { ads, close } = harness.start('shows');
      const { seen, events } = recordInterstitialEvents();
      const ad = await ads.loadInterstitial(request, events);
      ad.release();
      await expect(ad.show()).rejects.toThrow(/released/);
      close();
      await pause(20);
      expect(seen).toEqual([]);
    });

    it.runIf(harness.loads)(
      'hands the show request over, then tells a failure to show as an event; the ad is spent',
      async () => {
        const { ads } = harness.start('fails-to-show');
        const { seen, events } = recordInterstitialEvents();
        const ad = await ads.loadInterstitial(request, events);
        await expect(ad.show()).resolves.toBeUndefined();
        await until(() => expect(seen).toEqual([expect.stringMatching(/^failed: (?!not an Error)/)]), waitMs);
        await expect(ad.show()).rejects.toThrow();
        ad.release();
      },
    );
  });
}
