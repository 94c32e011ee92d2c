// Reading a board the way the tests find pairs: every card is a button naming its picture's asset path in
// data-picture (the picture itself, an <img> of that src, is built at the card's first turn).
import type { Locator, Page } from 'playwright-core';

export const cardButton = (board: Locator, index: number) => board.locator(`button[data-card-index="${index}"]`);

/** The stopwatch's row as drawn ("12 s 3 coups"), without the sentence beside it for assistive technology. */
export const stopWatchRow = (board: Locator) => board.locator('[data-tag="stop-watch"] > :first-child');

export const levelTile = (page: Page, levelKey: string) =>
  page.locator(`[data-route="/home"] [data-level-key="${levelKey}"]`);

/** The deck picture of each card, by card position. */
export async function cardPictures(board: Locator): Promise<string[]> {
  const cards = board.locator('button[data-card-index]');
  await cards.first().waitFor({ state: 'visible' });
  return cards.evaluateAll((buttons) =>
    buttons
      .sort((a, b) => Number(a.getAttribute('data-card-index')) - Number(b.getAttribute('data-card-index')))
      .map((button) => button.getAttribute('data-picture') ?? ''),
  );
}

/** Waits until every card has built its picture side (the board does so once it is idle). */
export async function picturesBuilt(board: Locator): Promise<void> {
  await board.locator('button[data-card-index]').first().waitFor({ state: 'attached' });
  await board
    .page()
    .waitForFunction(
      (root) =>
        [...root!.querySelectorAll('button[data-card-index]')].every((card) => card.querySelector('img') !== null),
      await board.elementHandle(),
      { timeout: 20_000 },
    );
}

/** Positions of the two cards of each picture; throws when a card has no picture or a picture is not a pair. */
export function pairsOf(pictures: readonly string[]): [number, number][] {
  const byPicture = new Map<string, number[]>();
  pictures.forEach((src, index) => {
    if (!src) throw new Error(`card ${index} shows no deck picture`);
    byPicture.set(src, [...(byPicture.get(src) ?? []), index]);
  });
  return [...byPicture.entries()].map(([src, positions]) => {
    if (positions.length !== 2) throw new Error(`${src} is on ${positions.length} cards, not 2`);
    return positions as [number, number];
  });
}

export async function pairsOnBoard(board: Locator): Promise<[number, number][]> {
  return pairsOf(await cardPictures(board));
}
