// The measures of the card faces, in one place: the faces draw them with CSS container units,
// and the functions below give the same numbers for a known cell so they can be checked.

/** Size of a front's glyph, in % of the width available to the face. */
const iconPercent = 30;
/** Width of a front's white border, in % of the width available to the face. */
const frontBorderPercent = 4;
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

/**
 * A front in a face `width` × `height` px: glyph and ring measured from the shorter side, so that in a cell wider
 * than tall they stay inside the disc or the card; in a portrait or square cell this is `frontMeasures(width)`.
 */
export function shorterSideFrontMeasures(width: number, height: number): { iconSize: number; borderWidth: number } {
  return frontMeasures(Math.min(width, height));
}

/** Cards this size or larger keep the deck's whole inset; smaller cards keep it in proportion. */
const fullInsetSide = 100;

/**
 * The margin actually kept around a drawing on a width × height card: the deck's `inset` on a card of 100 px
 * or more, shrinking in proportion below, so a small card still shows its picture rather than a dot of it.
 */
function scaledInset(width: number, height: number, inset: number): number {
  return inset * Math.min(1, Math.max(0, Math.min(width, height)) / fullInsetSide);
}

/** The box a drawing is contain-fitted into: the scaled inset away from every edge of a width × height area. */
export function insetBox(width: number, height: number, inset: number): Box {
  const margin = scaledInset(width, height, inset);
  const boxWidth = Math.max(0, width - 2 * margin);
  const boxHeight = Math.max(0, height - 2 * margin);
  return { left: margin, top: margin, width: boxWidth, height: boxHeight };
}

// The same measures as CSS, relative to the face's own box (a size container).
const shorterSide = 'min(100cqw, 100cqh)';
export const css = {
  // A cell wider than tall has a disc or card only as high as the cell: glyph and border follow that side.
  iconSize: `calc(${iconPercent / 100} * ${shorterSide})`,
  frontBorder: `calc(${frontBorderPercent / 100} * ${shorterSide})`,
  discDiameter: `calc(${shorterSide} - ${2 * roundMargin}px)`,
  /**
   * The scaled inset of a picture in a box `margin` px inside the size container: min(inset, inset × side / 100)
   * equals inset × min(1, side / 100) and needs no division of lengths.
   */
  scaledInset: (inset: number, margin: number) =>
    `max(0px, min(${inset}px, calc(${inset / fullInsetSide} * (${shorterSide} - ${2 * margin}px))))`,
} as const;
