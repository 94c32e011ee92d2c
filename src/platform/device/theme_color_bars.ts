// The web has no navigation bar of its own: the nearest thing is the page's theme colour, which
// browsers use for their toolbar and installed web apps for their title and system bars.
import { argbToHex } from '../argb_color';
import type { SystemBars } from '../ports';

export class ThemeColorBars implements SystemBars {
  constructor(private readonly doc: Document = document) {}

  async setNavigationBarColor(argb: number): Promise<void> {
    let meta = this.doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = argbToHex(argb);
  }
}
