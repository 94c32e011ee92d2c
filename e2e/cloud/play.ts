// Plays a board in the browser the way a player would: every pair found, one after the other.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

const card = (board: Locator, index: number) => board.locator(`button[data-card-index="${index}"]`);

async function labelOf(board: Locator, index: number): Promise<string> {
  // Read without waiting, so a board that has just closed answers at once.
  return (await card(board, index).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))[0] ?? '';
}

/** The board's cards grouped by the picture each one hides. */
async function pairs(board: Locator): Promise<number[][]> {
  const cards = board.locator('button[data-card-index]');
  await cards.first().waitFor({ state: 'visible' });
  const found = await cards.evaluateAll((buttons) =>
    buttons.map((button) => ({
      index: Number(button.getAttribute('data-card-index')),
      src: [...button.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .find((src) => src?.includes('/decks/')),
    })),
  );
  const groups = new Map<string, number[]>();
  for (const { index, src } of found) {
    if (!src) throw new Error(`card ${index} shows no deck picture`);
    groups.set(src, [...(groups.get(src) ?? []), index]);
  }
  return [...groups.values()];
}

/** A tap that comes while the board is still busy is dropped by the board, so tap until the card turns. */
async function turnUp(board: Locator, index: number): Promise<void> {
  await expect.poll(async () => (await labelOf(board, index)).endsWith('face down'), { timeout: 5000 }).toBe(true);
  for (let tap = 0; tap < 30; tap++) {
    await card(board, index).click({ timeout: 2000 });
    const deadline = Date.now() + 300;
    while (Date.now() < deadline) {
      if (!(await labelOf(board, index)).endsWith('face down')) return;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  }
  throw new Error(`card ${index} never turned`);
}

export async function winBoard(board: Locator): Promise<void> {
  for (const [a, b] of await pairs(board)) {
    await turnUp(board, a!);
    await turnUp(board, b!);
    await expect.poll(() => labelOf(board, b!), { timeout: 5000 }).toMatch(/matched$|^$/);
  }
}
