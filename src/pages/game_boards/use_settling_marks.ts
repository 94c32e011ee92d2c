// While a pair is being settled every card still to play is unavailable: touches on it are dropped. The cards
// say so (aria-disabled) without a redraw: the attribute is written straight to their buttons, twice a pair.
import { useEffect, type RefObject } from 'react';
import type { BoardBinding } from './use_board';

/**
 * Marks the cards of `area` that the rules still let the player touch. Cards the rules disable (found pairs,
 * the waiting first card) carry the mark from their own drawing and are left to it.
 */
export function useSettlingMarks(board: BoardBinding, area: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const { engine } = board;
    // A level's cards never change: found once, at the first pair, with their positions. Walked by index: an
    // iterator would allocate a result for each of the 96 cards, twice a pair.
    let buttons: HTMLElement[] | null = null;
    let indices: number[] = [];
    return board.subscribeSettling(() => {
      const held = engine.isSettling;
      if (!buttons) {
        buttons = [...(area.current?.querySelectorAll<HTMLElement>('button[data-card-index]') ?? [])];
        indices = buttons.map((button) => Number(button.dataset.cardIndex));
      }
      for (let at = 0; at < buttons.length; at++) {
        if (!engine.touchEnabled(indices[at]!)) continue;
        const button = buttons[at]!;
        if (held) button.setAttribute('aria-disabled', 'true');
        else button.removeAttribute('aria-disabled');
      }
    });
  }, [board, area]);
}
