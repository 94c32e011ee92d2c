// The build for the emulators under its own Content-Security-Policy: sign-in, the live games
// collection, the two writes of a win and the server's best score all pass, and nothing is refused.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFailed } from 'vitest';
import { levelTile } from '../support/board';
import { pagePolicy, violationLine, watchPolicyViolations } from '../support/csp';
import { launchBrowser, openGame, screen, viewports } from '../support/game';
import { winClassic6FromHome } from '../support/play';
import { signedInPlayer } from './cloud_player';
// Declares the flag the emulator setup provides.
import type {} from '../../cloud/support/emulator_setup';

const emulatorsRunning = inject('cloudEmulators');

describe.skipIf(!emulatorsRunning)('the Content-Security-Policy on the cloud road', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets a win reach the emulators and come back with its stars, with no violation', async () => {
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
    await watchPolicyViolations(context);
    const game = await openGame(browser, { context });
    onTestFailed(() => console.log(`page console:\n${game.console.join('\n')}`));
    const { page } = game;
    await screen(page, '/home');
    const policy = await pagePolicy(page);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9099', 'http://127.0.0.1:8080']);
    expect(policy['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    await signedInPlayer(game.console);

    await winClassic6FromHome(page);
    // The stars need "bestScore", which only the function writes: the round trip is complete.
    await expect
      .poll(() => levelTile(page, 'classic-6-oo-oo').locator('[data-stars]').count(), { timeout: 20_000 })
      .toBe(1);
    expect(await levelTile(page, 'classic-12-oo-oo').getAttribute('aria-disabled')).toBeNull();
    expect(game.console.filter((line) => violationLine.test(line))).toEqual([]);
    await game.close();
    await context.close();
  });
});
