import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, viewportNames } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the game opens', () => {
  it.each(viewportNames)('on the home screen at %s, reporting "/home" first', async (viewport) => {
    const game = await openGame(browser, { viewport });
    const home = await screen(game.page, '/home');
    expect(await game.page.title()).toBe('Duplora');
    // the headline shows once the player is known
    await home.getByText('Duplora', { exact: true }).waitFor({ state: 'visible' });
    expect(game.console.find((line) => line.startsWith('[screen view]'))).toBe('[screen view] /home');
    await game.close();
  });

  it.each([
    { locale: 'de-DE', lang: 'en', dir: 'ltr', mode: 'Classic' },
    { locale: 'ar-EG', lang: 'ar', dir: 'rtl', mode: 'كلاسيك' },
    { locale: 'fr-FR', lang: 'fr', dir: 'ltr', mode: 'Classique' },
  ])('a $locale browser gets the $lang texts and $dir direction', async ({ locale, lang, dir, mode }) => {
    const game = await openGame(browser, { locale });
    const home = await screen(game.page, '/home');
    await home.getByText(mode, { exact: true }).first().waitFor();
    const html = await game.page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
    }));
    expect(html).toEqual({ lang, dir });
    await game.close();
  });
});
