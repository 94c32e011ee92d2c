import { describe, expect, it } from 'vitest';
import { argbToHex, isLightColor, WebSystemBars } from './theme_color_bars';

describe('WebSystemBars', () => {
  it('sets the page theme colour, adding the tag when the page has none', async () => {
    const doc = document.implementation.createHTMLDocument('Duplora');
    const bars = new WebSystemBars(doc);
    await bars.setNavigationBarColor(0xff37474f);
    await bars.setNavigationBarColor(0xff607d8b);
    const metas = doc.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#607d8b']);
  });

  it.each([
    { argb: 0xff000000, hex: '#000000', light: false },
    { argb: 0xffffffff, hex: '#ffffff', light: true },
    { argb: 0xff0000ff, hex: '#0000ff', light: false },
    { argb: 0xffffeb3b, hex: '#ffeb3b', light: true },
    { argb: -1, hex: '#ffffff', light: true },
  ])('$argb is $hex (light: $light)', ({ argb, hex, light }) => {
    expect(argbToHex(argb)).toBe(hex);
    expect(isLightColor(argb)).toBe(light);
  });
});
