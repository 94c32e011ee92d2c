// Building blocks shared by the square and the round card faces. A board holds 96 cards of two faces each:
// every element here counts, so the layers that only paint (the overlay) are pseudo-elements, not nodes. Each
// face is one root element that positions itself in its parent: the flip card turns that root.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { css } from './face_geometry';
import type { FacePictureProps } from './face_picture';

export type { FacePictureProps };

/** The class of every face's root and own box, styled by the page's own sheet (theme/global.css). */
const faceRootClass = 'duplora-face-root';

// The faces' root and own box, a size container so that glyph, border and disc follow the size given to the face (the
// square faces measure themselves from the box they are given, a size container too); isolated, so that the overlay's
// colour dodge blends with this face only. The flip card turns this box with a transform of its own, and nothing in
// it needs to stay in 3D.
export function FaceRoot({ face, children }: { face: string; children: ReactNode }) {
  return (
    <div className={faceRootClass} data-face={face}>
      {children}
    </div>
  );
}

/**
 * The style of an element carrying the overlay (the raised card, the disc: their classes in theme/global.css draw it
 * above the content, white at 12 % in colour-dodge, which lightens the picture slightly, then a plain white border of
 * `--overlay-border`, its own layer so that dodge never darkens it over black): the border's width, and whatever
 * else it draws.
 */
export function withOverlay(borderWidth: string, style: CSSProperties = noStyle): CSSProperties {
  // One object for each border and style, shared by every face that draws them: a board's 96 picture sides drew 96
  // of the same. A style given is kept by its identity, so the caller gives the same object for the same look.
  let byStyle = overlays.get(borderWidth);
  if (!byStyle) overlays.set(borderWidth, (byStyle = new WeakMap()));
  let overlaid = byStyle.get(style);
  if (!overlaid) byStyle.set(style, (overlaid = { ...style, '--overlay-border': borderWidth } as CSSProperties));
  return overlaid;
}

const noStyle: CSSProperties = {};
const overlays = new Map<string, WeakMap<CSSProperties, CSSProperties>>();

/** The class of every raised card, styled by the page's own sheet (theme/global.css). */
export const raisedCardClass = 'duplora-raised-card';

/**
 * The raised card of the square faces, and their root: elevation 2 of the toolkit's paper, the theme's corner
 * rounding, a small outer margin, the overlay above its content. It measures itself and what it holds from the face's
 * box, the size container it sits in. A plain element with a class of the page's sheet, not the toolkit's styled
 * paper: a board draws 192 of them, and each styled one cost about ten React components and its own copy of its
 * serialised styles (about 0.4 MB of a board's heap).
 */
export function RaisedCard({ children, ...props }: HTMLAttributes<HTMLDivElement> & { 'data-face': string }) {
  return (
    <div className={raisedCardClass} {...props}>
      {children}
    </div>
  );
}

/**
 * A face's glyph painted as its background, centred, 0.3 × the face's shorter side. One style per glyph, shared by
 * every front that draws it: a board's 96 fronts held 96 copies of the glyph's picture (about 80 KiB).
 */
export function glyphBackground(picture: string): CSSProperties {
  let style = glyphStyles.get(picture);
  if (!style) {
    style = {
      backgroundImage: `url("${picture}")`,
      backgroundSize: `${css.iconSize} ${css.iconSize}`,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
    glyphStyles.set(picture, style);
  }
  return style;
}

const glyphStyles = new Map<string, CSSProperties>();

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
  const box = pictureBox(fit, inset === 0 ? '0px' : css.scaledInset(inset, margin), offset);
  return (
    <img
      draggable={false}
      decoding="async"
      {...imgProps}
      src={path}
      alt={alt}
      style={imgProps?.style ? { ...box, ...imgProps.style } : box}
    />
  );
}

/**
 * A picture's box, one for all the pictures of a deck drawn alike: a board of 96 cards drew 96 of the same style,
 * each with its own two texts of the same lengths.
 */
function pictureBox(fit: 'contain' | 'scale-down', gap: string, offset: number): CSSProperties {
  const key = `${fit} ${gap} ${offset}`;
  let box = pictureBoxes.get(key);
  if (!box) {
    const edge = `calc(${offset}px + ${gap})`;
    const size = `max(0px, calc(100% - 2 * (${offset}px + ${gap})))`;
    box = { position: 'absolute', left: edge, top: edge, width: size, height: size, objectFit: fit, display: 'block' };
    pictureBoxes.set(key, box);
  }
  return box;
}

const pictureBoxes = new Map<string, CSSProperties>();
