import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeReview, storeListingUrl } from './native_review';

const plugins = vi.hoisted(() => ({
  requestReview: vi.fn(async () => {}),
  getInfo: vi.fn(async () => ({ id: 'com.maker.duplora', name: 'Duplora', build: '1', version: '1.0' })),
}));

vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: plugins.requestReview } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.getInfo } }));

describe('NativeReview', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { platform: 'android', available: true },
    { platform: 'ios', available: true },
    { platform: 'web', available: false },
  ])('on $platform the in-app review is available: $available', async ({ platform, available }) => {
    await expect(new NativeReview(platform, vi.fn()).isAvailable()).resolves.toBe(available);
  });

  it('asks the store for its rating sheet', async () => {
    await new NativeReview('android', vi.fn()).requestReview();
    expect(plugins.requestReview).toHaveBeenCalledOnce();
  });

  it.each([
    { platform: 'android', url: 'market://details?id=com.maker.duplora' },
    { platform: 'ios', url: 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review' },
  ])('opens the store listing on $platform', async ({ platform, url }) => {
    const openUrl = vi.fn();
    await new NativeReview(platform, openUrl).openStoreListing('1234567890');
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('refuses to open an App Store page without the App Store id', async () => {
    const openUrl = vi.fn();
    await expect(new NativeReview('ios', openUrl).openStoreListing('')).rejects.toThrow('VITE_APP_STORE_ID');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('escapes the ids it puts into the address', () => {
    expect(storeListingUrl('ios', { appStoreId: '1 2&x', packageName: '' })).toBe(
      'itms-apps://itunes.apple.com/app/id1%202%26x?action=write-review',
    );
  });
});
