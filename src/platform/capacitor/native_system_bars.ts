// Android's navigation bar colour, and the status bar of both systems. The shells draw the game
// edge to edge (capacitor.config.ts); screens keep clear of the bars with env(safe-area-inset-*).
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { argbToHex, isLightColor } from '../argb_color';
import type { SystemBars } from '../ports';

export class NativeSystemBars implements SystemBars {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  /** Light status bar icons over the game's dark backgrounds. */
  async prepare(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setNavigationBarColor(argb: number): Promise<void> {
    // iOS has no navigation bar: the plugin only rejects there.
    if (this.platform !== 'android') return;
    await NavigationBar.setNavigationBarColor({ color: argbToHex(argb), darkButtons: isLightColor(argb) });
  }
}
