// A score as three white stars, each full, half or empty.
import type { ReactElement } from 'react';
import { isRightToLeft } from '../../i18n/locale';
import { useLocale } from '../../i18n/locale_scope';
import type { IconName } from '../../views/icon_paths';
import { SvgIcon } from '../../views/svg_icon';
import { starKinds, type StarKind } from './home_rules';

const icons: Record<StarKind, IconName> = { full: 'star', half: 'starHalf', empty: 'starBorder' };

function StarRow({ score, size, spread = false }: { score: number; size: number; spread?: boolean }) {
  const rightToLeft = isRightToLeft(useLocale());
  return (
    <div
      data-stars={starKinds(score).join(' ')}
      className={spread ? 'duplora-stars duplora-stars-spread' : 'duplora-stars'}
    >
      {starKinds(score).map((kind, index) => (
        <SvgIcon
          key={index}
          name={icons[kind]}
          data-star={kind}
          className="duplora-star"
          // The half star fills from the reading side.
          style={{ fontSize: size, transform: kind === 'half' && rightToLeft ? 'scaleX(-1)' : undefined }}
        />
      ))}
    </div>
  );
}

/** The three stars of a score at one icon size; `spread` shares out the width evenly. */
export function buildStars(score: number, size: number, spread = false): ReactElement {
  return <StarRow score={score} size={size} spread={spread} />;
}
