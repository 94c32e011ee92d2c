// The raised white card the board's status displays sit on, as the toolkit's card drew it (its paper at elevation
// 1), in plain style: the board is drawn and played without the toolkit's code in the page.
import type { CSSProperties } from 'react';

export const statusCard: CSSProperties = {
  backgroundColor: '#fff',
  color: 'rgba(0, 0, 0, 0.87)',
  transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  borderRadius: 4,
  boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  overflow: 'hidden',
};
