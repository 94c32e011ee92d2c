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
    return board.subscribeSettling(() => {
      const held = engine.isSettling;
      area.current?.querySelectorAll<HTMLElement>('button[data-card-index]').forEach((button) => {
        if (!engine.touchEnabled(Number(button.dataset.cardIndex))) return;
        if (held) button.setAttribute('aria-disabled', 'true');
        else button.removeAttribute('aria-disabled');
      });
    });
  }, [board, area]);
}
