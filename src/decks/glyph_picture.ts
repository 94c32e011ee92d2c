// A deck's Material glyph as a picture (an SVG data address, drawn white), so that a face can paint it as its
// background and hold no element for it: the paw alone is six elements, on each of 96 cards.
import type { SvgIconComponent } from '@mui/icons-material';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

const pictures = new Map<SvgIconComponent, string | undefined>();

const escaped = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** One shape of the glyph (a path, a circle…) as SVG markup; attribute names as SVG spells them. */
function markupOf(shape: ReactNode): string {
  if (!isValidElement(shape) || typeof shape.type !== 'string') throw new TypeError('not an SVG shape');
  const attributes = Object.entries(shape.props as Record<string, unknown>)
    .filter(([name, value]) => name !== 'children' && (typeof value === 'string' || typeof value === 'number'))
    .map(
      ([name, value]) =>
        ` ${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${escaped(String(value))}"`,
    );
  return `<${shape.type}${attributes.join('')}/>`;
}

/**
 * The glyph drawn white on a 24 × 24 view box, read from the shapes the icon is made of; undefined for an icon that
 * is not made that way (the face then draws the icon itself).
 */
export function glyphPicture(icon: SvgIconComponent): string | undefined {
  if (pictures.has(icon)) return pictures.get(icon);
  let picture: string | undefined;
  try {
    // A Material icon is a memo of a forwardRef whose render hands the SvgIcon its shapes as children.
    const render = (icon as unknown as { type?: { render?: (props: object, ref: null) => ReactElement } }).type?.render;
    const drawn = render?.({}, null);
    const shapes = (drawn?.props as { children?: ReactNode } | undefined)?.children;
    const list = Array.isArray(shapes) ? (shapes as ReactNode[]) : [shapes];
    if (shapes !== undefined && list.length > 0) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#fff">${list.map(markupOf).join('')}</svg>`;
      picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    }
  } catch {
    picture = undefined;
  }
  pictures.set(icon, picture);
  return picture;
}
