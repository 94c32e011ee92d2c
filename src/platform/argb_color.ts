// The game's colours are opaque ARGB numbers; the system bars of the web and of the phones take them
// as "#rrggbb", with icons dark or light to read on them.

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
