// A Material icon drawn as the toolkit's icon component draws it (1em square, in the text's colour, hidden from
// screen readers), from its outline alone: plain elements styled by .duplora-icon in the home screen's sheet.
import type { CSSProperties, SVGAttributes } from 'react';
import { iconPaths, type IconName } from './icon_paths';

export interface SvgIconProps extends Pick<SVGAttributes<SVGSVGElement>, 'className'> {
  name: IconName;
  style?: CSSProperties;
  [data: `data-${string}`]: string | undefined;
}

export function SvgIcon({ name, className, ...rest }: SvgIconProps) {
  return (
    <svg
      className={className ? `duplora-icon ${className}` : 'duplora-icon'}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      {...rest}
    >
      <path d={iconPaths[name]} />
    </svg>
  );
}
