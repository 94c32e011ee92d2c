// A first start without network on the cloud road: the anonymous sign-in fails and the home screen waits;
// the game tries again by itself when the device says it is online and once a minute, and shows its tiles
// as soon as a try gets through, with no reload.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { levelTile } from '../support/board';
import { launchBrowser, openGame, screen, viewports } from '../support/game';
// Declares the flag the emulator setup provides.
import type {} from '../../cloud/support/emulator_setup';

const emulatorsRunning = inject('cloudEmulators');
// The Auth emulator, as firebase.json places it.
const authService = 'http://127.0.0.1:9099/**';

describe.skipIf(!emulatorsRunning)('sign-in on a first start without network', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('waits while blocked, reports each failed try once, and shows the tiles once unblocked', async () => {
    // A fresh profile, whose sign-in cannot reach the identity service; the minute is skipped, not waited.
    const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US' });
    await context.clock.install();
    await context.route(authService, (route) => route.abort('internetdisconnected'));
    const game = await openGame(browser, { context });
    const { page } = game;
    const reports = () => game.console.filter((line) => line.startsWith('[crash report] non-fatal'));
    await screen(page, '/home');
    await expect.poll(reports, { timeout: 20_000 }).toHaveLength(1);
    expect(reports()[0]).toMatch(/network-request-failed/);
    expect(await page.locator('[data-tag="home-progress"]').isVisible()).toBe(true);
    expect(await levelTile(page, 'classic-6-oo-oo').count()).toBe(0);

    // The device says it is online (the test's sandbox has no network of its own to say so), but the
    // service is still out of reach: one more try, one more report.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(reports, { timeout: 20_000 }).toHaveLength(2);
    expect(await levelTile(page, 'classic-6-oo-oo').count()).toBe(0);

    // The service comes back; the next try, a minute on, signs in.
    await context.unroute(authService);
    await context.clock.runFor(60_000);
    await levelTile(page, 'classic-6-oo-oo').waitFor({ state: 'visible', timeout: 20_000 });
    expect(game.console).toContainEqual(expect.stringMatching(/^\[crash log\] Current user uid is \S+$/));
    expect(reports()).toHaveLength(2);
    await game.close();
  });
});
