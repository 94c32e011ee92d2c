import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSystemBars } from './native_system_bars';

const plugins = vi.hoisted(() => ({
  setNavigationBarColor: vi.fn(async () => {}),
  setStyle: vi.fn(async () => {}),
}));

vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: { setNavigationBarColor: plugins.setNavigationBarColor },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: plugins.setStyle }, Style: { Dark: 'DARK' } }));

describe('NativeSystemBars', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { argb: 0xff37474f, color: '#37474f', darkButtons: false },
    { argb: 0xfffafafa, color: '#fafafa', darkButtons: true },
    { argb: 0x80000000, color: '#000000', darkButtons: false },
  ])('colours the Android navigation bar $color', async ({ argb, color, darkButtons }) => {
    await new NativeSystemBars('android').setNavigationBarColor(argb);
    expect(plugins.setNavigationBarColor).toHaveBeenCalledWith({ color, darkButtons });
  });

  it('leaves the plugin alone on iOS, which has no navigation bar', async () => {
    await new NativeSystemBars('ios').setNavigationBarColor(0xff37474f);
    expect(plugins.setNavigationBarColor).not.toHaveBeenCalled();
  });

  it('gives the status bar light icons', async () => {
    await new NativeSystemBars('ios').prepare();
    expect(plugins.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });
});
