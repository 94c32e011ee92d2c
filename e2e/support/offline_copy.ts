// What the service worker keeps of the game for offline play: the pictures of the decks a player has seen.
import { readdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { cardPictures } from './board';

const deckCache = 'duplora-deck-pictures';
const pictureFile = /\.(jpe?g|png|webp|avif|svg)$/i;

/** The pictures of one deck folder held by the service worker's deck cache. */
export function cachedPicturesOf(page: Page, folder: string): Promise<number> {
  return page.evaluate(
    async ({ cacheName, folder }) => {
      const cache = await caches.open(cacheName);
      return (await cache.keys()).filter((request) => request.url.includes(`/assets/decks/${folder}/`)).length;
    },
    { cacheName: deckCache, folder },
  );
}

/** Waits until the worker holds the whole deck that the board deals from. */
export async function waitForDeckKept(page: Page, board: Locator): Promise<void> {
  const folder = /assets\/decks\/([^/]+)\//.exec((await cardPictures(board))[0]!)![1]!;
  const deckSize = readdirSync(`dist/assets/decks/${folder}`).filter((file) => pictureFile.test(file)).length;
  await expect.poll(() => cachedPicturesOf(page, folder), { timeout: 45_000, interval: 500 }).toBe(deckSize);
}

/** Whether every card picture of the board can be drawn (none a broken image), its card turned or not yet. */
export function allPicturesDrawn(board: Locator): Promise<boolean> {
  return board.locator('button[data-card-index]').evaluateAll(async (buttons) => {
    const drawn = await Promise.all(
      buttons.map(async (button) => {
        const picture = new Image();
        picture.src = button.getAttribute('data-picture') ?? '';
        return picture.decode().then(
          () => picture.naturalWidth > 0,
          () => false,
        );
      }),
    );
    return drawn.length > 0 && drawn.every(Boolean);
  });
}
