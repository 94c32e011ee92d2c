// Every deck at every level size and screen shape: a turned picture must be big enough to recognise.
// Drawings keep at least half of their card's shorter side; photographs fill their card as far as they can
// without being enlarged; flags fill their disc.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardButton, picturesBuilt } from './support/board';
import { turnUp } from './support/play';
import { launchBrowser, openGame, screen, viewportNames, viewports, type ViewportName } from './support/game';

const cardCounts = [6, 12, 16, 20, 30, 40, 48, 54, 70, 80, 88, 96];
const deckNames = ['Animals', 'Abstract', 'Vegetables', 'Cute Animals', 'Country Flags'];

interface Measure {
  index: number;
  face: string;
  /** The raised card, or the disc of a round face. */
  card: { width: number; height: number };
  /** The box the picture is fitted into, and the picture's own size. */
  box: { width: number; height: number };
  natural: { width: number; height: number };
  fit: string;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openBoard(page: Page, levelKey: string, deckIndex: number): Promise<Locator> {
  await page.evaluate(
    ([key, deck]) => void window.__duplora!.openBoard(key as string, deck as number),
    [levelKey, deckIndex],
  );
  const board = await screen(page, '/classic-game-board');
  await board.locator('button[data-card-index]').first().waitFor({ state: 'visible' });
  await picturesBuilt(board);
  return board;
}

/** Layout sizes (unaffected by the turn's transform) of each card's picture; `rects` takes what is on screen. */
function measure(board: Locator, only?: number, rects = false): Promise<Measure[]> {
  return board.locator('button[data-card-index]').evaluateAll(
    (buttons, [only, rects]) =>
      buttons
        .filter((button) => only === undefined || only === null || button.dataset.cardIndex === String(only))
        .map((button) => {
          const img = button.querySelector<HTMLImageElement>('img[src*="assets/decks/"]')!;
          const face = img.closest<HTMLElement>('[data-face]')!;
          // The raised card is the square faces' root; a round face's disc holds its picture.
          const card = img.closest<HTMLElement>(
            face.dataset.face!.startsWith('round') ? '[data-part="disc"]' : '.duplora-raised-card',
          )!;
          const size = (element: HTMLElement) =>
            rects
              ? { width: element.getBoundingClientRect().width, height: element.getBoundingClientRect().height }
              : { width: element.offsetWidth, height: element.offsetHeight };
          return {
            index: Number(button.dataset.cardIndex),
            face: face.dataset.face!,
            card: size(card),
            box: size(img),
            natural: { width: img.naturalWidth, height: img.naturalHeight },
            fit: getComputedStyle(img).objectFit,
          };
        }),
    [only ?? null, rects] as const,
  );
}

/** The picture's longer side as drawn: fitted into its box, never enlarged where the fit is scale-down. */
function drawnSide({ box, natural, fit }: Measure): number {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return Math.max(natural.width, natural.height) * (fit === 'scale-down' ? Math.min(1, scale) : scale);
}

function checkPicture(m: Measure, where: string) {
  const shorter = Math.min(m.card.width, m.card.height);
  expect(m.natural.width, `${where}: card ${m.index} has no loaded picture`).toBeGreaterThan(0);
  if (m.face === 'basic-image-back') {
    // A photograph's box is its whole card: it is as large as it can be without enlarging or cropping.
    expect(Math.abs(m.box.width - m.card.width), `${where}: card ${m.index}`).toBeLessThanOrEqual(1);
    expect(Math.abs(m.box.height - m.card.height), `${where}: card ${m.index}`).toBeLessThanOrEqual(1);
    const fitted =
      Math.max(m.natural.width, m.natural.height) *
      Math.min(1, m.card.width / m.natural.width, m.card.height / m.natural.height);
    expect(drawnSide(m), `${where}: card ${m.index}`).toBeGreaterThanOrEqual(fitted - 1);
  } else {
    expect(drawnSide(m), `${where}: card ${m.index} (card ${shorter.toFixed(1)} px)`).toBeGreaterThanOrEqual(
      shorter / 2,
    );
  }
}

describe.each(viewportNames.map((viewport) => ({ viewport })))('pictures at $viewport', ({ viewport }) => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    context = await browser.newContext({
      viewport: viewports[viewport as ViewportName],
      locale: 'en-US',
      reducedMotion: 'reduce',
    });
    const game = await openGame(browser, { context });
    page = game.page;
    await screen(page, '/home');
    await page.waitForFunction(() => window.__duplora !== undefined);
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(deckNames.map((deck, deckIndex) => ({ deck, deckIndex })))(
    '$deck: every level size shows pictures that fill their cards',
    async ({ deckIndex }) => {
      for (const nbCards of cardCounts) {
        const where = `${viewport}, ${nbCards} cards`;
        const board = await openBoard(page, `classic-${nbCards}-oo-oo`, deckIndex);
        await turnUp(board, 0);
        await board.evaluate((root) =>
          Promise.all(
            [...root.querySelectorAll<HTMLImageElement>('img[src*="assets/decks/"]')].map((img) => img.decode()),
          ),
        );
        const all = await measure(board);
        expect(all).toHaveLength(nbCards);
        for (const m of all) checkPicture(m, where);
        // The turned card as it is on screen, after its turn.
        await expect.poll(() => cardButton(board, 0).getAttribute('aria-label')).not.toMatch(/face down$/);
        await page.waitForTimeout(100);
        const [turned] = await measure(board, 0, true);
        checkPicture(turned!, `${where}, turned`);
        await page.evaluate(() => window.__duplora!.back());
        await screen(page, '/home');
      }
    },
    120_000,
  );
});
