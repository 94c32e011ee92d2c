// The grid of cards: no gaps, rows in the reading direction, never scrolling, sized again whenever
// the area it is given changes size.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocale } from '../../i18n/locale_scope';
import { CardUtils } from '../../utils/card_utils';
import { cellClipMargin } from './cell_clip';
import { Localization } from './game_board.i18n';
import { gridRows } from './grid_rows';
import { useRovingFocus } from './use_roving_focus';

export interface CardGridProps {
  /** One cell per dealt card, in position order. */
  cells: readonly ReactNode[];
  /** The element that tells how to play the grid, read when the focus first enters it. */
  describedBy?: string;
}

function useAreaSize(element: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const area = element.current;
    if (!area) return;
    const measure = () => {
      const { width, height } = area.getBoundingClientRect();
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export function CardGrid({ cells, describedBy }: CardGridProps) {
  useLocale();
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const { width, height } = useAreaSize(area);
  const size = CardUtils.computeCardSize(width, height, cells.length);
  const roving = useRovingFocus(grid, true);
  // Contained: a card's turn lays out and restyles nothing beyond its own cell.
  const cellStyle = {
    minWidth: 0,
    minHeight: 0,
    contain: 'size layout style',
    overflow: 'clip',
    overflowClipMargin: `${cellClipMargin(size.width, size.height)}px`,
  } as const;
  return (
    <div ref={area} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={grid}
        role="grid"
        aria-label={Localization.i18n('Cards')}
        aria-describedby={describedBy}
        data-columns={size.columns}
        onKeyDown={roving.onKeyDown}
        onFocus={roving.onFocus}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${size.columns}, ${size.width}px)`,
          gridAutoRows: `${size.height}px`,
          gap: 0,
        }}
      >
        {/* Rows take no box of their own: the cells stay the grid's items. A level's column count never
            changes, so no card ever moves to another row (and none is drawn anew). */}
        {gridRows(cells.length, size.columns).map((row, rowIndex) => (
          <div role="row" key={rowIndex} style={{ display: 'contents' }}>
            {row.map((index) => (
              <div role="gridcell" key={index} style={cellStyle}>
                {cells[index]}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
