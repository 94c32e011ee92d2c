// The five deck previews of the home screen, as the player steps through them: their pictures load,
// they are the fixed ones of each deck, and a screenshot of each is kept for looking at.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, type ViewportName } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shotsDirectory = process.env.DECK_SHOTS ?? '/tmp/duplora-deck-previews';
mkdirSync(shotsDirectory, { recursive: true });

const expected: { title: string; pictures: (string | RegExp)[] }[] = [
  { title: 'Animals', pictures: Array(3).fill(/^assets\/decks\/animals\/[a-z-]+-[\w-]{11}-unsplash\.jpg$/) },
  { title: 'Abstract', pictures: Array(3).fill(/^assets\/decks\/abstract\/[a-z-]+-[\w-]{11}-unsplash\.jpg$/) },
  {
    title: 'Vegetables',
    pictures: [
      'assets/decks/vegetables/1_12.svg',
      'assets/decks/vegetables/1_6.svg',
      'assets/decks/vegetables/1_11.svg',
    ],
  },
  {
    title: 'Cute Animals',
    pictures: [
      'assets/decks/cute-animals/03.svg',
      'assets/decks/cute-animals/66.svg',
      'assets/decks/cute-animals/02.svg',
    ],
  },
  {
    title: 'Country Flags',
    pictures: [
      'assets/decks/country-flags/united-states-of-america.svg',
      'assets/decks/country-flags/france.svg',
      'assets/decks/country-flags/russia.svg',
    ],
  },
];

describe('deck previews', () => {
  it.each<{ viewport: ViewportName }>([{ viewport: 'phonePortrait' }, { viewport: 'tablet' }])(
    'show the three loaded pictures of each deck ($viewport)',
    async ({ viewport }) => {
      const game = await openGame(browser, { viewport });
      const home = await screen(game.page, '/home');
      const preview = home.locator('[data-tag="deck-preview"]');
      for (const [index, deck] of expected.entries()) {
        await expect.poll(() => preview.locator('[data-tag="deck-title"]').first().innerText()).toBe(deck.title);
        const pictures = preview.locator('img');
        await expect.poll(() => pictures.count()).toBe(3);
        await expect
          .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
          .toBe(true);
        // Left, middle, right in the order the deck list gives them.
        const faces = await preview.locator('[data-face]').evaluateAll((all) =>
          all.map((face) => ({
            x: face.getBoundingClientRect().x,
            src: face.querySelector('img')!.getAttribute('src')!,
          })),
        );
        const shown = faces.sort((a, b) => a.x - b.x).map((face) => face.src);
        shown.forEach((src, i) => expect(src).toMatch(deck.pictures[i]!));
        if (index < 2) {
          expect(new Set(shown).size).toBe(3);
          // The middle card (not turned) takes the smallest copy that is as sharp as the screen draws it, or the
          // largest there is.
          const middle = await preview.locator('img').evaluateAll((all) => {
            const img = (all as HTMLImageElement[]).find((one) => !one.closest('[style*="rotate"]'))!;
            const candidates = img.srcset.split(', ').map((candidate) => candidate.split(' '));
            return {
              need: img.getBoundingClientRect().width * devicePixelRatio,
              widths: candidates.map(([, width]) => parseInt(width!, 10)),
              taken: candidates.findIndex(([path]) => img.currentSrc.endsWith(path!)),
            };
          });
          const taken = middle.widths[middle.taken]!;
          const enough = middle.widths.find((width) => width >= middle.need) ?? middle.widths.at(-1);
          expect(taken, JSON.stringify(middle)).toBe(enough);
        }
        await preview.screenshot({
          path: `${shotsDirectory}/${viewport}-${index + 1}-${deck.title.replace(' ', '-')}.png`,
        });
        await home.locator('[data-tag="btn-right"]').click();
      }
      await game.close();
    },
  );
});
