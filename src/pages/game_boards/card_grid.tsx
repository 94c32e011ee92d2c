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

// React builds its enter and leave events (two for pointers, two for a mouse) from every `…over` and `…out` that
// reaches its root, before it looks for a listener: a finger's press and lift on a card made four each tap. Nothing
// in the grid listens to them (a card's hover is the style sheet's), so those that move within the grid, or come
// from or go to no element at all (a finger's press and lift), stop there. One that crosses the grid's edge to
// another element still reaches React, for whatever listens outside.
const enterLeaveSources = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

function useEnterLeaveKeptIn(element: React.RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const grid = element.current;
    if (!grid) return;
    const keepIn = (event: Event) => {
      const other = (event as MouseEvent).relatedTarget;
      if (other === null || (other instanceof Node && grid.contains(other))) event.stopPropagation();
    };
    for (const type of enterLeaveSources) grid.addEventListener(type, keepIn);
    return () => {
      for (const type of enterLeaveSources) grid.removeEventListener(type, keepIn);
    };
  }, [element]);
}

export function CardGrid({ cells, describedBy }: CardGridProps) {
  useLocale();
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const { width, height } = useAreaSize(area);
  const size = CardUtils.computeCardSize(width, height, cells.length);
  const roving = useRovingFocus(grid, true);
  useEnterLeaveKeptIn(grid);
  // Contained: a card's turn lays out and restyles nothing beyond its own cell. The containment also makes the cell the
  // box its card's faces and focus ring are placed in (views/flip_card.tsx: the card's button is not positioned).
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
