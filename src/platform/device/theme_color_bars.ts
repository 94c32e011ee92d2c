// The web has no navigation bar of its own: the nearest thing is the page's theme colour, which
// browsers use for their toolbar and installed web apps for their title and system bars.
import type { SystemBars } from '../ports';

/** "#rrggbb" of an opaque ARGB colour (the alpha byte is dropped). */
export function argbToHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Whether dark icons read better than light ones on this colour (relative luminance above one half). */
export function isLightColor(argb: number): boolean {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0) > 0.5;
}

export class WebSystemBars implements SystemBars {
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
