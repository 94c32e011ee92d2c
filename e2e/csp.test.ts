// The web build under its own Content-Security-Policy: a whole level is played, with the interstitial,
// the waving star of the rate strip and the offline copy, and nothing the game does is refused.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { levelTile } from './support/board';
import { injectedBaseTakes, injectedScriptRuns, pagePolicy, violationLine, watchPolicyViolations } from './support/csp';
import { launchBrowser, openGame, screen, viewports } from './support/game';
import { winBoard } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the Content-Security-Policy', () => {
  it('lets a whole win be played with no violation, and refuses a script or a base the build did not write', async () => {
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US', hasTouch: true });
    await watchPolicyViolations(context);
    const game = await openGame(browser, { context, query: 'review=1&ads=show&adDelay=0' });
    onTestFailed(() => console.log(`page console:\n${game.console.join('\n')}`));
    const { page } = game;
    await screen(page, '/home');
    const policy = await pagePolicy(page);
    expect(policy['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);

    // The rate strip's animation, a board, the interstitial and the won dialog.
    await page.locator('[data-tag="rate-strip"]').waitFor({ state: 'visible' });
    await levelTile(page, 'classic-6-oo-oo').click();
    await winBoard(await screen(page, '/classic-game-board'));
    const ad = page.locator('[data-tag="local-interstitial"]');
    await ad.waitFor({ state: 'visible' });
    await ad.getByRole('button', { name: 'Close advertisement' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Level won!').waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => levelTile(page, 'classic-6-oo-oo').locator('[data-stars]').count()).toBe(1);
    // Started again from the service worker's copy.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await page.reload();
    await expect.poll(() => levelTile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();
    await page.waitForTimeout(500);
    expect(game.console.filter((line) => violationLine.test(line))).toEqual([]);

    expect(await injectedScriptRuns(page)).toBe(false);
    expect(await injectedBaseTakes(page)).toBe(false);
    await expect
      .poll(() => game.console.filter((line) => violationLine.test(line)))
      .toEqual(['[csp violation] script-src-elem inline', '[csp violation] base-uri https://elsewhere.invalid/']);
    await game.close();
    await context.close();
  }, 90_000);
});
