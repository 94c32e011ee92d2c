// Plays a board in the browser the way a player would: taps, and pairs found one after the other.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { cardButton, levelTile, pairsOnBoard } from './board';
import { screen } from './game';
import { allPicturesDrawn } from './offline_copy';

/** Read without waiting, so a board that has just closed answers at once. */
export async function labelOf(board: Locator, index: number): Promise<string> {
  return (
    (await cardButton(board, index).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))[0] ?? ''
  );
}

export const faceDown = async (board: Locator, index: number) => (await labelOf(board, index)).endsWith('face down');

/**
 * Turns one face-down card face up. A touch that comes while the board is still busy with the last
 * one is dropped by the board, so the tap is repeated until the card answers.
 */
export async function turnUp(board: Locator, index: number): Promise<void> {
  await expect.poll(() => faceDown(board, index), { timeout: 5000 }).toBe(true);
  for (let tap = 0; tap < 30; tap++) {
    await cardButton(board, index).click({ timeout: 2000 });
    const deadline = Date.now() + 300;
    while (Date.now() < deadline) {
      if (!(await faceDown(board, index))) return;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  }
  throw new Error(`card ${index} never turned`);
}

/** Finds every pair; the last match ends the level and closes the board. */
export async function winBoard(board: Locator): Promise<void> {
  for (const [a, b] of await pairsOnBoard(board)) {
    await turnUp(board, a);
    await turnUp(board, b);
    await expect.poll(() => labelOf(board, b), { timeout: 5000 }).toMatch(/matched$|^$/);
  }
}

/** Turns mismatched pairs until the budget of attempts is used up and the board closes. */
export async function loseBoard(page: Page, routeName: string) {
  const board = page.locator(`[data-route="${routeName}"]`);
  const groups = await pairsOnBoard(board);
  for (let attempt = 0; attempt < 100; attempt++) {
    if ((await board.count()) === 0) return;
    try {
      await turnUp(board, groups[attempt % groups.length]![0]!);
      await turnUp(board, groups[(attempt + 1) % groups.length]![0]!);
    } catch (error) {
      // The last attempt closes the board under our hands.
      if ((await board.count()) > 0) throw error;
    }
  }
  throw new Error('the board never ended');
}

/**
 * From the home screen: wins Classic 6 from its tile with every picture drawn, closes the won dialog and waits
 * for the next level's tile to open.
 */
export async function winClassic6FromHome(page: Page, win: (board: Locator) => Promise<void> = winBoard) {
  await levelTile(page, 'classic-6-oo-oo').click();
  const board = await screen(page, '/classic-game-board');
  await expect.poll(() => allPicturesDrawn(board)).toBe(true);
  await win(board);
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => levelTile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();
}
