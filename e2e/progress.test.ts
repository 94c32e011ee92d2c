// The player's progress on the device, attacked: damaged records, a database that refuses writes,
// and a game closed while the rate prompt is open. Nothing may be lost, and nothing may blank a mode.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { levelTile } from './support/board';
import { crashReports, seedProgress, storedLevel } from './support/device_progress';
import {
  gameUrl,
  launchBrowser,
  launchProfileContext,
  openGame,
  screen,
  viewports,
  type OpenGame,
  type OpenOptions,
} from './support/game';
import { winBoard } from './support/play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const classicKeys = [6, 12, 16, 20, 30, 40, 48, 54, 70, 80, 88, 96].map((n) => `classic-${n}-oo-oo`);
const keptWritesKey = 'duplora-kept-progress';

async function openWatched(options: OpenOptions = {}) {
  const game = await openGame(browser, options);
  onTestFailed(() => console.log(`page console:\n${game.console.join('\n')}`));
  return game;
}

/** Wins a level from its tile and closes the won dialog; hands back the stars the dialog showed. */
async function winFromTile(page: Page, levelKey: string): Promise<number> {
  await levelTile(page, levelKey).click();
  await winBoard(await screen(page, '/classic-game-board'));
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Level won!', { exact: true }).waitFor({ state: 'visible' });
  const stars = await dialog.locator('[data-star]').count();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  return stars;
}

const tileLocked = (page: Page, key: string) => levelTile(page, key).getAttribute('aria-disabled');
const tileStars = (page: Page, key: string) => levelTile(page, key).locator('[data-stars]').count();

/** A new page of the same installation, as when the player opens the game again. */
async function reopen(context: BrowserContext) {
  const game = await openWatched({ context });
  await screen(game.page, '/home');
  return game;
}

describe('damaged records on the device', () => {
  it('draws every tile of the mode, reports each damaged record once, and the next win repairs the level', async () => {
    const game = await openWatched();
    const { page } = game;
    await screen(page, '/home');
    await levelTile(page, classicKeys[0]!).waitFor({ state: 'visible' });
    await seedProgress(
      page,
      [
        { id: classicKeys[0]!, bestScore: 'abc', lastUpdate: '2026-01-01T00:00:00Z' },
        { id: classicKeys[1]!, bestScore: 1e12, lastUpdate: '2026-01-01T00:00:00Z' },
      ],
      [
        { levelKey: classicKeys[0]!, id: 'good', value: 20 },
        { levelKey: classicKeys[0]!, id: 'bad', value: 1.5 },
      ],
    );
    await page.reload();
    await screen(page, '/home');
    await expect.poll(() => page.locator('[data-route="/home"] [data-level-key]').count()).toBe(12);
    // Both damaged levels count as won without a best score: open, no stars, the next one open too.
    expect(await tileLocked(page, classicKeys[1]!)).toBeNull();
    expect(await tileLocked(page, classicKeys[2]!)).toBeNull();
    expect(await tileLocked(page, classicKeys[3]!)).toBe('true');
    expect(await tileStars(page, classicKeys[0]!)).toBe(0);
    expect(await tileStars(page, classicKeys[1]!)).toBe(0);
    await expect.poll(() => crashReports(game.console).length).toBe(2);

    const stars = await winFromTile(page, classicKeys[0]!);
    expect(stars).toBe(3);
    await expect.poll(() => tileStars(page, classicKeys[0]!)).toBe(1);
    const { level, scores } = await storedLevel(page, classicKeys[0]!);
    // Rebuilt from the valid scores: the seeded 20 and this win's; the damaged 1.5 is skipped.
    const won = scores.filter((value) => value !== 20 && value !== 1.5);
    expect(won).toHaveLength(1);
    expect(level?.bestScore).toBe(Math.max(20, won[0] as number));
    // The two damaged best scores were told once each, the skipped score record once; nothing else.
    const reports = crashReports(game.console);
    expect(reports).toHaveLength(3);
    expect(reports.filter((line) => line.includes('bestScore'))).toHaveLength(2);
    expect(reports.filter((line) => line.includes('skipped'))).toHaveLength(1);
    await game.close();
  }, 90_000);
});

interface RefusingDevice {
  /** The game open on home, its player known, with the progress database refusing writes. */
  game: OpenGame;
  /** The storage takes writes again; resolves with the context the game is opened again in. */
  recover(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * A full disk: a real quota of one byte on a browser profile. The DevTools protocol lowers the
 * quota only before the origin's storage is first used in a browser's run, so the player is made
 * in a first run, the quota comes down for the second, and a third run has the disk back.
 */
async function fullDisk(): Promise<RefusingDevice> {
  const profile = mkdtempSync(join(tmpdir(), 'duplora-profile-'));
  const first = await launchProfileContext(profile);
  const setUp = await openWatched({ context: first });
  await levelTile(setUp.page, classicKeys[0]!).waitFor({ state: 'visible' });
  await first.close();

  let context = await launchProfileContext(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(gameUrl()).origin, quotaSize: 1 });
  const game = await openWatched({ context, page });
  return {
    game,
    async recover() {
      await context.close();
      context = await launchProfileContext(profile);
      return context;
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Every write of progress aborts its transaction, in this page only. */
async function abortingDatabase(): Promise<RefusingDevice> {
  const context = await browser.newContext({ viewport: viewports.phonePortrait, locale: 'en-US', hasTouch: true });
  const game = await openWatched({ context });
  await levelTile(game.page, classicKeys[0]!).waitFor({ state: 'visible' });
  await game.page.evaluate(() => {
    for (const method of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: Parameters<typeof original>) {
        const request = original.apply(this, args);
        if (this.name === 'games' || this.name === 'scores') this.transaction.abort();
        return request;
      };
    }
  });
  return {
    game,
    // The next page finds the database whole again.
    recover: async () => context,
    close: () => context.close(),
  };
}

describe('a database that refuses writes', () => {
  it.each([
    { how: 'a full disk', device: fullDisk, cause: 'QuotaExceededError' },
    { how: 'an aborted transaction', device: abortingDatabase, cause: 'AbortError' },
  ])(
    '$how: the win is shown and kept, one report per failed write, and written once the storage recovers',
    async ({ device, cause }) => {
      const refusing = await device();
      const { game } = refusing;
      const { page } = game;
      await screen(page, '/home');
      await levelTile(page, classicKeys[0]!).waitFor({ state: 'visible' });

      expect(await winFromTile(page, classicKeys[0]!)).toBeGreaterThan(0);
      // Kept, and shown meanwhile: the next tile opens and the level shows its stars.
      await expect.poll(() => tileLocked(page, classicKeys[1]!)).toBeNull();
      await expect.poll(() => tileStars(page, classicKeys[0]!)).toBe(1);
      expect((await storedLevel(page, classicKeys[0]!)).level).toBeUndefined();
      expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]').length, keptWritesKey)).toBe(2);
      // "lastUpdate" and the score: two failed writes, two reports, and no unhandled rejection.
      await page.waitForTimeout(300);
      const reports = crashReports(game.console);
      expect(reports).toHaveLength(2);
      expect(reports.every((line) => line.includes('KeptWriteError') && line.includes(cause))).toBe(true);
      expect(game.console.filter((line) => /^pageerror|Uncaught|unhandled/i.test(line))).toEqual([]);
      await page.close();

      const later = await reopen(await refusing.recover());
      await expect.poll(() => tileLocked(later.page, classicKeys[1]!)).toBeNull();
      await expect
        .poll(() => later.page.evaluate((key) => localStorage.getItem(key), keptWritesKey), { timeout: 10_000 })
        .toBeNull();
      const { level, scores } = await storedLevel(later.page, classicKeys[0]!);
      expect(scores).toHaveLength(1);
      expect(level?.bestScore).toBe(scores[0]);
      expect(level?.lastUpdate).toBeTruthy();
      expect(crashReports(later.console)).toEqual([]);
      await later.close();
      await refusing.close();
    },
    90_000,
  );
});

describe('a game closed while the rate prompt is open', () => {
  it('has stored the 40-card win and opened the next tile when the game is opened again', async () => {
    const context = await browser.newContext({ viewport: viewports.tablet, locale: 'en-US', hasTouch: true });
    const game = await openWatched({ context, query: 'review=1' });
    const { page } = game;
    await screen(page, '/home');
    await levelTile(page, classicKeys[0]!).waitFor({ state: 'visible' });
    await seedProgress(page, [{ id: classicKeys[4]!, lastUpdate: '2026-01-01T00:00:00Z' }]);
    await page.reload();
    await screen(page, '/home');
    await expect.poll(() => tileLocked(page, classicKeys[5]!)).toBeNull();

    await levelTile(page, classicKeys[5]!).click();
    await winBoard(await screen(page, '/classic-game-board'));
    await page.getByRole('dialog').getByText('Help me!').waitFor({ state: 'visible' });
    // Closed without an answer to the prompt.
    await page.close();

    const later = await reopen(context);
    await expect.poll(() => tileLocked(later.page, classicKeys[6]!)).toBeNull();
    await expect.poll(() => tileStars(later.page, classicKeys[5]!)).toBe(1);
    const { level, scores } = await storedLevel(later.page, classicKeys[5]!);
    expect(scores).toHaveLength(1);
    expect(level?.bestScore).toBe(scores[0]);
    await later.close();
    await context.close();
  }, 150_000);
});
