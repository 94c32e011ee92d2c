// Building blocks shared by the square and the round card faces.
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cardMargin, css } from './face_geometry';
import type { FacePictureProps } from './face_picture';

export type { FacePictureProps };

export const blueGreyCss = '#607d8b';

// The face's root only fills its parent: the flip card turns that parent in 3D, so nothing here may
// flatten it (no blend mode, opacity, overflow, filter or containment on this element).
const Root = styled('div')({ position: 'relative', width: '100%', height: '100%' });

// The face's own box, a size container so that glyph, border and disc follow the width given to the face.
// Isolation keeps the colour-dodge overlay blending with this face only, never with the board behind it.
const Frame = styled('div')({
  position: 'absolute',
  inset: 0,
  containerType: 'size',
  isolation: 'isolate',
});

export function FaceRoot({ face, children }: { face: string; children: ReactNode }) {
  return (
    <Root data-face={face}>
      <Frame>{children}</Frame>
    </Root>
  );
}

/** The raised card of the square faces: elevation 2, the theme's corner rounding, a small outer margin. */
export const RaisedCard = styled(Paper)({
  position: 'absolute',
  inset: cardMargin,
  overflow: 'hidden',
  isolation: 'isolate',
});

/** Centres a glyph in whatever box it sits in. */
export const Centred = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const DodgeFill = styled('span')({
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  backgroundColor: 'rgba(255, 255, 255, 0.12)',
  mixBlendMode: 'color-dodge',
  pointerEvents: 'none',
});

const WhiteBorder = styled('span')({
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  borderRadius: 'inherit',
  borderStyle: 'solid',
  borderColor: '#fff',
  pointerEvents: 'none',
});

/**
 * The layer above every face: white at 12 % in colour-dodge, which lightens the picture slightly, and a plain
 * white border along the outline. The border is its own layer so that dodge never darkens it over black.
 * It takes the rounding of its parent: the card's corners or the disc's circle.
 */
export function Overlay({ borderWidth }: { borderWidth: string }) {
  return (
    <>
      <DodgeFill data-part="overlay-fill" />
      <WhiteBorder data-part="overlay-border" style={{ borderWidth }} />
    </>
  );
}

/**
 * A picture filling its box: `fit` "contain" for drawings, "scale-down" for photographs (never enlarged).
 * Its box is the area `margin` px inside the face's box (the raised card, or the round face's inner box),
 * less the deck's `inset` scaled to that area; `offset` is how far that area sits from the picture's
 * containing block (0 inside the raised card, the margin on a round face).
 */
export function FacePicture({
  path,
  fit,
  inset,
  margin,
  offset,
  alt = '',
  imgProps,
}: { path: string; fit: 'contain' | 'scale-down'; inset: number; margin: number; offset: number } & FacePictureProps) {
  const gap = inset === 0 ? '0px' : css.scaledInset(inset, margin);
  const edge = `calc(${offset}px + ${gap})`;
  const size = `max(0px, calc(100% - 2 * (${offset}px + ${gap})))`;
  return (
    <img
      draggable={false}
      decoding="async"
      {...imgProps}
      src={path}
      alt={alt}
      style={{
        position: 'absolute',
        left: edge,
        top: edge,
        width: size,
        height: size,
        objectFit: fit,
        display: 'block',
        ...imgProps?.style,
      }}
    />
  );
}
