// A finger's swipe across the deck preview turns the decks as the arrows do, mirrored in Arabic; a
// vertical drag and a tap do not.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, type OpenOptions } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A finger drawn across the screen in small steps, as the touch screen reports it. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 8) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

async function openHome(options: OpenOptions) {
  const game = await openGame(browser, options);
  const home = await screen(game.page, '/home');
  const chooser = home.locator('[data-tag="deck-chooser"]');
  const preview = home.locator('[data-tag="deck-preview"]');
  await preview.waitFor({ state: 'visible' });
  const box = (await preview.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const deckIndex = () => chooser.getAttribute('data-deck-index');
  /** Swipes across the preview, the finger going to the given side. */
  const swipe = (side: 'left' | 'right') =>
    fingerDrag(
      game.page,
      { x: middle.x + (side === 'left' ? 80 : -80), y: middle.y },
      {
        x: middle.x + (side === 'left' ? -80 : 80),
        y: middle.y + 6,
      },
    );
  return { game, home, middle, deckIndex, swipe };
}

describe('swiping the deck preview', () => {
  it.each([
    // In English a swipe to the left shows the next deck; in Arabic the decks turn the other way.
    { locale: 'en-US', forward: 'left', back: 'right' },
    { locale: 'ar-EG', forward: 'right', back: 'left' },
  ] as const)('changes the deck both ways in $locale', async ({ locale, forward, back }) => {
    const { game, deckIndex, swipe } = await openHome({ locale });
    expect(await deckIndex()).toBe('0');
    await swipe(forward);
    await expect.poll(deckIndex).toBe('1');
    await swipe(back);
    await expect.poll(deckIndex).toBe('0');
    await swipe(back);
    await expect.poll(deckIndex).toBe('4');
    await game.close();
  });

  it('is not a vertical drag or a tap', async () => {
    const { game, middle, deckIndex } = await openHome({ locale: 'en-US' });
    await fingerDrag(game.page, { x: middle.x, y: middle.y - 90 }, { x: middle.x + 20, y: middle.y + 90 });
    await fingerDrag(game.page, middle, { x: middle.x + 4, y: middle.y + 2 });
    await game.page.waitForTimeout(300);
    expect(await deckIndex()).toBe('0');
    await game.close();
  });

  it.each([
    { reducedMotion: 'no-preference', slides: true },
    { reducedMotion: 'reduce', slides: false },
  ] as const)(
    'slides the new preview in unless less motion is asked for ($reducedMotion)',
    async ({ reducedMotion, slides }) => {
      const { game, home, swipe } = await openHome({ locale: 'en-US', reducedMotion });
      // Read at the moment the deck changes: the slide lasts a fifth of a second.
      const slid = home.locator('[data-tag="deck-chooser"]').evaluate(
        (chooser) =>
          new Promise<number>((resolve) => {
            new MutationObserver(() =>
              requestAnimationFrame(() =>
                resolve(chooser.querySelector('[data-tag="deck-preview"]')!.parentElement!.getAnimations().length),
              ),
            ).observe(chooser, { attributes: true, attributeFilter: ['data-deck-index'] });
          }),
      );
      await swipe('left');
      const animations = await slid;
      expect(animations > 0).toBe(slides);
      await game.close();
    },
  );
});
