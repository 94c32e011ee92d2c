// The game's colours, each written once: the theme, the cards' faces, the bars around the game and the
// installed app all take them from here.

/** The primary colour: the cards' face-down side, the page's and the installed app's colour. */
export const blueGrey = '#607D8B';
/** The same blue grey as an opaque ARGB value, as the phones' navigation bar takes it. */
export const blueGreyArgb = 0xff000000 + Number.parseInt(blueGrey.slice(1), 16);
/** The dark blue grey behind the screens, shown while a screen's picture loads (and by the launch screen). */
export const darkBlueGrey = '#37474F';
/** The secondary colour of the theme. */
export const orange = '#FF9800';
/** The default accent of the light theme (the result dialogs' emphasised buttons). */
export const accentColor = '#1976d2';
/**
 * The blue grey under white text (the dialogs, the mode chooser, the open level tiles), a shade darker than
 * the primary colour: white text on the primary blue grey reads at 4.37:1, below the 4.5:1 that body text
 * needs; this shade gives 4.8:1 and looks the same.
 */
export const dialogBlueGrey = '#5A7684';

/** An ARGB colour as CSS: 0xFF607D8B → #607d8b. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 1 ? `#${rgb}` : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
