// The round card faces of the flags deck: a blue-grey disc, no card and no shadow.
import { memo } from 'react';
import type { DeckGlyph } from './deck_glyphs';
import { css, pictureBorderWidth, roundMargin } from './face_geometry';
import { glyphBackground, FacePicture, FaceRoot, withOverlay, type FacePictureProps } from './face_parts';
import { glyphPicture } from './glyph_picture';

// The circle of diameter = the shorter side of the face's box once the margin is taken off (css.discDiameter),
// centred, blue grey, drawn by a class of the page's sheet (theme/global.css). It carries the overlay and holds the
// glyph or the picture.
const discClass = 'duplora-disc';

export interface RoundGameCardFrontProps {
  /**
   * The deck's Material glyph, drawn white at 0.3 × the face's width (taken before the margin); in a cell wider
   * than tall, 0.3 × its height, so glyph and ring stay inside the disc.
   */
  glyph: DeckGlyph;
}

export const RoundGameCardFront = memo(function RoundGameCardFront({ glyph }: RoundGameCardFrontProps) {
  return (
    <FaceRoot face="round-front">
      <div
        className={discClass}
        data-part="disc"
        style={withOverlay(css.frontBorder, glyphBackground(glyphPicture(glyph)))}
      />
    </FaceRoot>
  );
});

export interface RoundSvgGameCardBackProps extends FacePictureProps {
  /** Asset path of the SVG drawing. */
  path: string;
  /** Space in px between the face's box (not the disc) and the drawing's box. */
  inset: number;
}

export const RoundSvgGameCardBack = memo(function RoundSvgGameCardBack({
  path,
  inset,
  alt,
  imgProps,
}: RoundSvgGameCardBackProps) {
  return (
    <FaceRoot face="round-svg-back">
      <div className={discClass} data-part="disc" style={withOverlay(`${pictureBorderWidth}px`)}>
        {/* Fitted into the disc, the square the face's box has once the margin is taken off. */}
        <FacePicture
          path={path}
          fit="contain"
          inset={inset}
          margin={roundMargin}
          offset={0}
          alt={alt}
          imgProps={imgProps}
        />
      </div>
    </FaceRoot>
  );
});
