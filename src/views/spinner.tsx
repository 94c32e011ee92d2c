// The waiting wheel: the toolkit's indeterminate circular progress (40 px, a 3.6 px stroke), drawn with the page's
// sheet (.duplora-spinner in theme/global.css) so that the first screen needs none of the toolkit's progress code.
import type { CSSProperties } from 'react';

export function Spinner({ color, tag }: { color: string; tag?: string }) {
  const style: CSSProperties = { color };
  return (
    <span className="duplora-spinner" role="progressbar" data-tag={tag} style={style}>
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
  );
}
