// The square card faces: the blue-grey front and the two picture faces (photograph, drawing on colour).
import type { SvgIconComponent } from '@mui/icons-material';
import { memo } from 'react';
import { argbToCss } from '../theme/duplora_theme';
import { cardMargin, css, pictureBorderWidth } from './face_geometry';
import { blueGreyCss, Centred, FacePicture, FaceRoot, Overlay, RaisedCard, type FacePictureProps } from './face_parts';

export interface BasicGameCardFrontProps {
  /** The deck's Material glyph, drawn white at 0.3 × the face's width (its height in a cell wider than tall). */
  icon: SvgIconComponent;
}

export const BasicGameCardFront = memo(function BasicGameCardFront({ icon: Icon }: BasicGameCardFrontProps) {
  return (
    <FaceRoot face="basic-front">
      <RaisedCard elevation={2} style={{ backgroundColor: blueGreyCss }}>
        <Centred>
          <Icon style={{ fontSize: css.iconSize, color: '#fff' }} />
        </Centred>
        <Overlay borderWidth={css.frontBorder} />
      </RaisedCard>
    </FaceRoot>
  );
});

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
    <FaceRoot face="basic-image-back">
      <RaisedCard elevation={2}>
        <FacePicture
          path={path}
          fit="scale-down"
          inset={0}
          margin={cardMargin}
          offset={0}
          alt={alt}
          imgProps={imgProps}
        />
        <Overlay borderWidth={`${pictureBorderWidth}px`} />
      </RaisedCard>
    </FaceRoot>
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
    <FaceRoot face="basic-svg-back">
      <RaisedCard elevation={2} style={{ backgroundColor: argbToCss(color) }}>
        <FacePicture
          path={path}
          fit="contain"
          inset={inset}
          margin={cardMargin}
          offset={0}
          alt={alt}
          imgProps={imgProps}
        />
        <Overlay borderWidth={`${pictureBorderWidth}px`} />
      </RaisedCard>
    </FaceRoot>
  );
});
