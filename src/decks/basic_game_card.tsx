// The square card faces: the blue-grey front and the two picture faces (photograph, drawing on colour).
import { memo, type CSSProperties } from 'react';
import { argbToCss, blueGrey } from '../theme/colors';
import type { DeckGlyph } from './deck_glyphs';
import { cardMargin, css, pictureBorderWidth } from './face_geometry';
import { FacePicture, glyphBackground, RaisedCard, withOverlay, type FacePictureProps } from './face_parts';
import { glyphPicture } from './glyph_picture';

export interface BasicGameCardFrontProps {
  /** The deck's Material glyph, drawn white at 0.3 × the face's width (its height in a cell wider than tall). */
  glyph: DeckGlyph;
}

export const BasicGameCardFront = memo(function BasicGameCardFront({ glyph }: BasicGameCardFrontProps) {
  // Nothing of a front reaches past its rounded outline (the glyph sits well inside, the overlay layers follow the
  // corners): it clips nothing. A clip of rounded corners on each of a board's 96 fronts doubled the browser's work
  // whenever a card started or stopped turning on a compositing layer of its own.
  let look = frontLooks.get(glyph);
  if (!look) {
    look = { backgroundColor: blueGrey, overflow: 'visible', ...glyphBackground(glyphPicture(glyph)) };
    frontLooks.set(glyph, look);
  }
  return <RaisedCard data-face="basic-front" style={withOverlay(css.frontBorder, look)} />;
});

// One look per glyph, for every front that draws it (and so one overlaid style, see `withOverlay`).
const frontLooks = new Map<DeckGlyph, CSSProperties>();

export interface BasicImageGameCardBackProps extends FacePictureProps {
  /** Asset path of the photograph. */
  path: string;
}

export const BasicImageGameCardBack = memo(function BasicImageGameCardBack({
  path,
  alt,
  imgProps,
}: BasicImageGameCardBackProps) {
  return (
    <RaisedCard data-face="basic-image-back" style={withOverlay(`${pictureBorderWidth}px`)}>
      <FacePicture
        path={path}
        fit="scale-down"
        inset={0}
        margin={cardMargin}
        offset={0}
        alt={alt}
        imgProps={imgProps}
      />
    </RaisedCard>
  );
});

export interface BasicSvgGameCardBackProps extends FacePictureProps {
  /** Asset path of the SVG drawing. */
  path: string;
  /** Opaque ARGB fill of the card behind the drawing. */
  color: number;
  /** Space in px between the card's inner edges and the drawing's box, on a card of 100 px or more (less below). */
  inset: number;
}

export const BasicSvgGameCardBack = memo(function BasicSvgGameCardBack({
  path,
  color,
  inset,
  alt,
  imgProps,
}: BasicSvgGameCardBackProps) {
  return (
    <RaisedCard
      data-face="basic-svg-back"

      style={withOverlay(`${pictureBorderWidth}px`, svgBackLook(color))}
    >
      <FacePicture
        path={path}
        fit="contain"
        inset={inset}
        margin={cardMargin}
        offset={0}
        alt={alt}
        imgProps={imgProps}
      />
    </RaisedCard>
  );
});

// One fill per colour, for every drawing's back of that colour (and so one overlaid style, see `withOverlay`).
function svgBackLook(color: number): CSSProperties {
  let look = svgBackLooks.get(color);
  if (!look) svgBackLooks.set(color, (look = { backgroundColor: argbToCss(color) }));
  return look;
}

const svgBackLooks = new Map<number, CSSProperties>();
