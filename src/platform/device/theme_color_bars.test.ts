import { describe, expect, it } from 'vitest';
import { ThemeColorBars } from './theme_color_bars';

describe('ThemeColorBars', () => {
  it('sets the page theme colour, adding the tag when the page has none', async () => {
    const doc = document.implementation.createHTMLDocument('Duplora');
    const bars = new ThemeColorBars(doc);
    await bars.setNavigationBarColor(0xff37474f);
    await bars.setNavigationBarColor(0xff607d8b);
    const metas = doc.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#607d8b']);
  });
});
