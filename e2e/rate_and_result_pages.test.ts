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

/** The prompt's two values as the web store keeps them. */
function storedPreferences(page: Page) {
  return page.evaluate(() => ({
    displayDate: localStorage.getItem('CapacitorStorage.rate_dialog_display_date'),
    ratedOrNeverAsk: localStorage.getItem('CapacitorStorage.app_rated_or_never_ask'),
  }));
}

describe('the rate strip', () => {
  it('opens the prompt, and "Later" closes it keeping only the display date', async () => {
    const game = await openGame(browser, { query: 'review=1' });
    const home = await screen(game.page, '/home');
    const before = Date.now();
    await home.locator('[data-tag="rate-strip"]').click();

    const prompt = game.page.getByRole('dialog', { name: 'Help me!' });
    await prompt.waitFor({ state: 'visible' });
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['Later', 'No, thanks', 'Rate now']);

    await prompt.getByRole('button', { name: 'Later' }).click();
    await prompt.waitFor({ state: 'detached' });
    const stored = await storedPreferences(game.page);
    expect(Number(stored.displayDate)).toBeGreaterThanOrEqual(before - 1000);
    expect(stored.ratedOrNeverAsk).toBeNull();
    expect(game.console).not.toContain('[crash log] App review requested');
    await game.close();
  });

  it('"Rate now" opens the store listing and marks the player as done', async () => {
    const game = await openGame(browser, { query: 'review=1' });
    const home = await screen(game.page, '/home');
    await home.locator('[data-tag="rate-strip"]').click();
    await game.page.getByRole('button', { name: 'Rate now' }).click();
    await game.page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(async () => (await storedPreferences(game.page)).ratedOrNeverAsk).toBe('true');
    expect(game.console.some((line) => line.startsWith('[review] store listing opened'))).toBe(true);
    expect(game.console).toContain('[crash log] App review requested');
    await game.close();
  });

  it('is absent where no review can be asked for', async () => {
    const game = await openGame(browser);
    const home = await screen(game.page, '/home');
    await home.locator('[data-level-key]').first().waitFor();
    expect(await home.locator('[data-tag="rate-strip"]').count()).toBe(0);
    await game.close();
  });
});

describe('the result pages open by their route names', () => {
  it.each([
    { routeName: '/game-over', locale: 'en-US', title: 'Game Over', line: 'Score: 250' },
    { routeName: '/game-won', locale: 'en-US', title: 'Game won!', line: 'Score: 250' },
    { routeName: '/level-won', locale: 'en-US', title: 'Level 4 completed', line: 'Current score: 250' },
    { routeName: '/game-over', locale: 'ms-MY', title: 'Permainan tamat', line: 'Markah: 250' },
    { routeName: '/game-won', locale: 'fr-FR', title: 'Gagné !', line: 'Score : 250' },
    { routeName: '/level-won', locale: 'ar-EG', title: 'تم إكمال المستوى 4', line: 'النتيجة الحالية: 250' },
  ])('$routeName in $locale shows "$title"', async ({ routeName, locale, title, line }) => {
    const game = await openGame(browser, { locale });
    await screen(game.page, '/home');
    await game.page.evaluate(
      (name) => void window.__duplora!.openResultPage(name, { level: 4, score: 250 }),
      routeName,
    );
    const page = await screen(game.page, routeName);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    expect(await page.getByText(line, { exact: true }).isVisible()).toBe(true);

    // Its button leads back to the home screen.
    await page.getByRole('button').first().click();
    await page.waitFor({ state: 'detached' });
    expect(await game.page.locator('[data-route="/home"]').isVisible()).toBe(true);
    await game.close();
  });

  it('a result page opened without a campaign still shows its title', async () => {
    const game = await openGame(browser);
    await screen(game.page, '/home');
    await game.page.evaluate(() => void window.__duplora!.push('/game-won'));
    const page = await screen(game.page, '/game-won');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Game won!');
    await game.close();
  });

  it.each([
    { routeName: '/game-over', sounds: ['game-over.mp3'] },
    { routeName: '/game-won', sounds: ['game-won.mp3'] },
    { routeName: '/level-won', sounds: [] },
  ])('$routeName asks for the sounds $sounds', async ({ routeName, sounds }) => {
    const game = await openGame(browser);
    await screen(game.page, '/home');
    const requested: string[] = [];
    game.page.on('request', (request) => {
      const match = /assets\/sounds\/([^/?]+)/.exec(request.url());
      if (match) requested.push(match[1]!);
    });
    await game.page.evaluate((name) => void window.__duplora!.openResultPage(name, { level: 2, score: 9 }), routeName);
    await screen(game.page, routeName);
    await game.page.waitForTimeout(500);
    expect([...new Set(requested)]).toEqual(sounds);
    await game.close();
  });
});
