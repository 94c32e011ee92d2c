import { recordInterstitialEvents } from '../contracts/contract_support';
import { createStandInAds, standInInterstitialTag } from './stand_in_ads';

const request = { adUnitId: 'unit', keywords: ['game', 'fun', 'reflexion', 'memory'] };
const overlay = () => document.querySelector<HTMLElement>(`[data-tag="${standInInterstitialTag}"]`);

describe('StandInAds', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('shows a stand-in that the player closes, then reports the dismissal', async () => {
    const ads = createStandInAds({ ads: 'show', adLoadDelayMs: 0 });
    const { seen, events } = recordInterstitialEvents();
    const ad = await ads.loadInterstitial(request, events);
    await ad.show();
    expect(overlay()).toBeVisible();
    expect(seen).toEqual(['showed', 'impression']);

    overlay()!.querySelector('button')!.click();
    expect(overlay()).toBeNull();
    expect(seen).toEqual(['showed', 'impression', 'dismissed']);
    await expect(ad.show()).rejects.toThrow();
    expect(ads.requests).toEqual([request]);
  });

  it('takes the stand-in away when released and refuses to show it afterwards', async () => {
    const ad = await createStandInAds({ ads: 'show', adLoadDelayMs: 0 }).loadInterstitial(request, {});
    await ad.show();
    ad.release();
    expect(overlay()).toBeNull();
    await expect(ad.show()).rejects.toThrow(/released/);
  });

  it('stays reachable when a dialog opening under it hides the rest of the page', async () => {
    const ad = await createStandInAds({ ads: 'show', adLoadDelayMs: 0 }).loadInterstitial(request, {});
    await ad.show();
    overlay()!.setAttribute('aria-hidden', 'true');
    await vi.waitFor(() => expect(overlay()).not.toHaveAttribute('aria-hidden'));
    ad.release();
  });
});
