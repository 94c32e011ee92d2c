// The grid of cards: no gaps, rows in the reading direction, never scrolling, sized again whenever
// the area it is given changes size.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CardUtils } from '../../utils/card_utils';

export interface CardGridProps {
  /** One cell per dealt card, in position order. */
  cells: readonly ReactNode[];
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

export function CardGrid({ cells }: CardGridProps) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useAreaSize(area);
  const size = CardUtils.computeCardSize(width, height, cells.length);
  return (
    <div ref={area} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        role="list"
        aria-label="Cards"
        data-columns={size.columns}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${size.columns}, ${size.width}px)`,
          gridAutoRows: `${size.height}px`,
          gap: 0,
        }}
      >
        {cells.map((cell, index) => (
          <div role="listitem" key={index} style={{ minWidth: 0, minHeight: 0 }}>
            {cell}
          </div>
        ))}
      </div>
    </div>
  );
}
