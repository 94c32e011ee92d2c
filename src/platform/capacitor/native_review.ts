// In-app review (the store's own rating sheet) and the game's page in the store.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from '../ports';

/** Where the store page of the game lives, per system. */
export function storeListingUrl(platform: string, ids: { appStoreId: string; packageName: string }): string {
  if (platform === 'ios') {
    if (!ids.appStoreId) throw new Error('No App Store id: set VITE_APP_STORE_ID for this build');
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.appStoreId)}?action=write-review`;
  }
  return `market://details?id=${encodeURIComponent(ids.packageName)}`;
}

export class NativeReview implements InAppReview {
  constructor(
    private readonly platform: string = Capacitor.getPlatform(),
    // The native shell hands any address outside the game to the system, which opens the store.
    private readonly openUrl: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  /** Both stores offer the in-app review on every device the shells run on; whether a sheet shows is theirs. */
  async isAvailable(): Promise<boolean> {
    return this.platform === 'android' || this.platform === 'ios';
  }

  async requestReview(): Promise<void> {
    await ReviewPlugin.requestReview();
  }

  async openStoreListing(appStoreId: string): Promise<void> {
    // Google Play finds the game by its application id, the App Store by its numeric id.
    const packageName = this.platform === 'android' ? (await App.getInfo()).id : '';
    this.openUrl(storeListingUrl(this.platform, { appStoreId, packageName }));
  }
}
