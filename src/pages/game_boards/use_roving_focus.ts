// The grid of cards is one tab stop: the arrow keys move the focus from card to card (mirrored when the
// grid flows right to left), Home and End go to the ends of the row. Enter and Space are the buttons' own:
// they reach the very handler a tap reaches, so the tap lock and touch enabling hold for keys too.
// Which card is the tab stop is written straight to the buttons: moving the focus redraws nothing.
import { useLayoutEffect, useState, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';

const itemSelector = '[data-card-index]';

function itemsOf(grid: HTMLElement): HTMLElement[] {
  return Array.from(grid.querySelectorAll<HTMLElement>(itemSelector));
}

/** Where a key sends the focus from position `from`, or undefined for keys that are not the grid's. */
export function rovingTarget(
  key: string,
  from: number,
  count: number,
  columns: number,
  rightToLeft: boolean,
  ctrlKey = false,
): number | undefined {
  const rowStart = from - (from % columns);
  const rowEnd = Math.min(rowStart + columns - 1, count - 1);
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return Math.min(from + 1, rowEnd);
    case backward:
      return Math.max(from - 1, rowStart);
    case 'ArrowDown':
      return from + columns < count ? from + columns : from;
    case 'ArrowUp':
      return from - columns >= 0 ? from - columns : from;
    case 'Home':
      return ctrlKey ? 0 : rowStart;
    case 'End':
      return ctrlKey ? count - 1 : rowEnd;
    default:
      return undefined;
  }
}

export interface RovingFocus {
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onFocus(event: FocusEvent<HTMLElement>): void;
}

/** The grid's tab stop, kept outside React: moving it writes two `tabindex` values and nothing else. */
class TabStop implements RovingFocus {
  /** Position of the card that is the grid's tab stop. */
  private active = 0;
  private focusedOnce = false;

  constructor(
    private readonly grid: RefObject<HTMLElement | null>,
    private readonly focusOnMount: boolean,
  ) {}

  /** After every drawing of the grid. */
  apply(): void {
    const element = this.grid.current;
    if (!element) return;
    const items = itemsOf(element);
    if (items.length === 0) return;
    if (this.active >= items.length) this.active = 0;
    this.write(items);
    if (this.focusOnMount && !this.focusedOnce) {
      this.focusedOnce = true;
      items[this.active]!.focus();
    }
  }

  readonly onFocus = (event: FocusEvent<HTMLElement>): void => {
    const element = this.grid.current;
    const item = (event.target as HTMLElement).closest<HTMLElement>(itemSelector);
    if (!element || !item) return;
    const items = itemsOf(element);
    const index = items.indexOf(item);
    if (index < 0 || index === this.active) return;
    this.active = index;
    this.write(items);
  };

  readonly onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const element = this.grid.current;
    if (!element || event.altKey || event.metaKey) return;
    const items = itemsOf(element);
    const item = (event.target as HTMLElement).closest<HTMLElement>(itemSelector);
    const from = item ? items.indexOf(item) : -1;
    if (from < 0) return;
    const columns = Math.max(1, Number(element.dataset.columns) || 1);
    const rightToLeft = getComputedStyle(element).direction === 'rtl';
    const to = rovingTarget(event.key, from, items.length, columns, rightToLeft, event.ctrlKey);
    if (to === undefined) return;
    event.preventDefault();
    this.active = to;
    this.write(items);
    items[to]!.focus();
  };

  private write(items: HTMLElement[]): void {
    items.forEach((item, index) => {
      const tabIndex = index === this.active ? '0' : '-1';
      if (item.getAttribute('tabindex') !== tabIndex) item.setAttribute('tabindex', tabIndex);
    });
  }
}

/**
 * `grid` holds the cards (`data-card-index`) and says its column count in `data-columns`.
 * With `focusOnMount`, the first card takes the focus when the grid first shows cards.
 */
export function useRovingFocus(grid: RefObject<HTMLElement | null>, focusOnMount = false): RovingFocus {
  const [tabStop] = useState(() => new TabStop(grid, focusOnMount));
  useLayoutEffect(() => tabStop.apply());
  return tabStop;
}
