// The display fonts' letters for Cyrillic, Devanagari and Arabic: fetched by the players whose language
// needs them, when a title or a button shows them, and by nobody else.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const scriptFont = /-(cyrillic|devanagari|arabic)-[^/]*\.woff2$/;

/** The faces of a family that the page has loaded, by the file each came from. */
function loadedFaces(page: Page, family: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === name && face.status === 'loaded')
        .map((face) => face.unicodeRange),
    family,
  );
}

async function openWatchingFonts(locale: string, query?: string) {
  const game = await openGame(browser, { locale, ...(query ? { query } : {}) });
  const fetched: string[] = [];
  game.page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fetched.push(request.url());
  });
  return { game, fetched };
}

describe('display fonts for other scripts', () => {
  it('are not fetched for an English player', async () => {
    const { game, fetched } = await openWatchingFonts('en-US', 'review=1');
    const home = await screen(game.page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    await home.locator('[data-tag="rate-strip"]').click();
    await game.page.getByRole('dialog').getByRole('button').first().waitFor({ state: 'visible' });
    await game.page.waitForLoadState('networkidle');
    expect(fetched.filter((url) => scriptFont.test(url))).toEqual([]);
    // Each face is made once: a lazy chunk that added the page's sheet again made them all anew, fetched again.
    expect(fetched).toEqual([...new Set(fetched)]);
    await game.close();
  });

  it.each([
    { locale: 'ru-RU', script: 'cyrillic', title: 'животные', firstLetter: 'U+301,' },
    { locale: 'hi-IN', script: 'devanagari', title: 'जानवरों', firstLetter: 'U+900-' },
    { locale: 'ar-EG', script: 'arabic', title: 'الحيوانات', firstLetter: 'U+600-' },
  ])(
    'draw $locale titles and buttons in $script letters of their own',
    async ({ locale, script, title, firstLetter }) => {
      const { game, fetched } = await openWatchingFonts(locale, 'review=1');
      const { page } = game;
      const home = await screen(page, '/home');
      await home.getByText(title, { exact: true }).waitFor({ state: 'visible' });
      // The deck title is a headline: the headline family's face for the script has been fetched for it.
      await expect.poll(() => loadedFaces(page, 'Chewy')).toContainEqual(expect.stringContaining(firstLetter));
      expect(await page.evaluate((text) => document.fonts.check('24px Chewy', text), title)).toBe(true);

      // The rate prompt's buttons are in the button family.
      await home.locator('[data-tag="rate-strip"]').click();
      await page.getByRole('dialog').getByRole('button').first().waitFor({ state: 'visible' });
      await expect
        .poll(() => loadedFaces(page, 'Permanent Marker'))
        .toContainEqual(expect.stringContaining(firstLetter));

      const scripts = new Set(fetched.flatMap((url) => url.match(scriptFont)?.[1] ?? []));
      expect([...scripts]).toEqual([script]);
      expect(fetched).toEqual([...new Set(fetched)]);
      await game.close();
    },
  );
});
