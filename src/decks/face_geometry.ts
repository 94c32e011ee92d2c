// The measures of the card faces, in one place: the faces draw them with CSS container units,
// and the functions below give the same numbers for a known cell so they can be checked.

/** Size of a front's glyph, in % of the width available to the face. */
export const iconPercent = 30;
/** Width of a front's white border, in % of the width available to the face. */
export const frontBorderPercent = 4;
/** White border of every picture face, in px. */
export const pictureBorderWidth = 2;
/** Space kept free around a round face's disc, in px, on all four sides. */
export const roundMargin = 4;
/** Space kept free around a square face's raised card, in px (the toolkit's usual card margin). */
export const cardMargin = 4;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A front in a face `width` px wide: glyph size and border width in px. */
export function frontMeasures(width: number): { iconSize: number; borderWidth: number } {
  return { iconSize: (iconPercent * width) / 100, borderWidth: (frontBorderPercent * width) / 100 };
}

/** The disc of a round face drawn into a width × height rectangle: the shorter side after the margin, centred. */
export function roundDisc(width: number, height: number): Box {
  const diameter = Math.max(0, Math.min(width, height) - 2 * roundMargin);
  return { left: (width - diameter) / 2, top: (height - diameter) / 2, width: diameter, height: diameter };
}

/** The box a drawing is contain-fitted into: `inset` px away from every edge of a width × height area. */
export function insetBox(width: number, height: number, inset: number): Box {
  const boxWidth = Math.max(0, width - 2 * inset);
  const boxHeight = Math.max(0, height - 2 * inset);
  return { left: inset, top: inset, width: boxWidth, height: boxHeight };
}

// The same measures as CSS, relative to the face's own box (a size container).
export const css = {
  iconSize: `${iconPercent}cqw`,
  frontBorder: `${frontBorderPercent}cqw`,
  discDiameter: `calc(min(100cqw, 100cqh) - ${2 * roundMargin}px)`,
  insetSize: (inset: number) => `max(0px, calc(100% - ${2 * inset}px))`,
} as const;
