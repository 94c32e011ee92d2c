import { describe, expect, it } from 'vitest';
import { WebSystemBars } from './theme_color_bars';

describe('WebSystemBars', () => {
  it('sets the page theme colour, adding the tag when the page has none', async () => {
    const doc = document.implementation.createHTMLDocument('Duplora');
    const bars = new WebSystemBars(doc);
    await bars.setNavigationBarColor(0xff37474f);
    await bars.setNavigationBarColor(0xff607d8b);
    const metas = doc.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#607d8b']);
  });
});
