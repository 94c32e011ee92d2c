// A level is played without the toolkit's code in the page; its end opens what is made of the toolkit (the won or
// game-over dialog, a result screen). So that the end does not wait for that code, it is loaded and run while the
// board is idle near the end: two pairs left to find, or two tries left to spend.
import { useEffect } from 'react';
import { loadPageToolkit } from '../../theme/toolkit_scope';
import { whenIdle } from '../../views/when_idle';
import type { BoardEngine } from './engine/board_engine';
import type { BoardBinding } from './use_board';

const pairsLeftNearTheEnd = 2;
const triesLeftNearTheEnd = 2;

function isNearTheEnd(engine: BoardEngine): boolean {
  const cardsLeft = engine.inPlay.reduce((count, inPlay) => count + (inPlay ? 1 : 0), 0);
  return cardsLeft <= 2 * pairsLeftNearTheEnd || (engine.mode.spendsTries && engine.triesLeft <= triesLeftNearTheEnd);
}

export function useToolkitNearTheEnd(board: BoardBinding): void {
  useEffect(() => {
    let asked = false;
    let cancelIdle: (() => void) | undefined;
    const check = () => {
      if (asked || !isNearTheEnd(board.engine)) return;
      asked = true;
      cancelIdle = whenIdle(() => void loadPageToolkit().catch(() => {}));
    };
    check();
    const unsubscribe = board.subscribeStatus(check);
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [board]);
}
