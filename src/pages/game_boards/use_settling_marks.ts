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
    // A level's cards never change: found once, at the first pair, with their positions.
    let cards: { button: HTMLElement; index: number }[] | null = null;
    return board.subscribeSettling(() => {
      const held = engine.isSettling;
      cards ??= [...(area.current?.querySelectorAll<HTMLElement>('button[data-card-index]') ?? [])].map((button) => ({
        button,
        index: Number(button.dataset.cardIndex),
      }));
      for (const { button, index } of cards) {
        if (!engine.touchEnabled(index)) continue;
        if (held) button.setAttribute('aria-disabled', 'true');
        else button.removeAttribute('aria-disabled');
      }
    });
  }, [board, area]);
}
