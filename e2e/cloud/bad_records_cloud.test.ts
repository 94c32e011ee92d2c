// Damaged records in Cloud Firestore: a level document whose "bestScore" is not a score and a score
// record that is not one. Every tile of the mode is drawn and playable, each damaged document is
// reported once, and the next win of the level has the function rebuild its best from valid scores.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { addDoc, collection, doc, getDoc, getDocs, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFailed } from 'vitest';
import { eventually, setBackgroundTriggers, startRulesEnvironment } from '../../cloud/support/emulators';
import { levelTile } from '../support/board';
import { launchBrowser, openGame, screen } from '../support/game';
import { winClassic6FromHome } from '../support/play';
import { signedInPlayer } from './cloud_player';
// Declares the flag the emulator setup provides.
import type {} from '../../cloud/support/emulator_setup';

const emulatorsRunning = inject('cloudEmulators');
const tileStars = (page: Page, key: string) => levelTile(page, key).locator('[data-stars]').count();

describe.skipIf(!emulatorsRunning)('damaged records in the cloud', () => {
  let browser: Browser;
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    browser = await launchBrowser();
    env = await startRulesEnvironment();
  });
  afterAll(async () => {
    await browser?.close();
    await env?.cleanup();
  });

  /** Runs `work` on the store as the server would, past the rules, with the function switched off. */
  async function asServer<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
    let result: T;
    await env.withSecurityRulesDisabled(async (context) => {
      result = await work(context.firestore() as unknown as Firestore);
    });
    return result!;
  }

  it('draws every tile, reports each damaged document once, and the next win repairs the level', async () => {
    const game = await openGame(browser);
    onTestFailed(() => console.log(`page console:\n${game.console.join('\n')}`));
    const { page } = game;
    await screen(page, '/home');
    const uid = await signedInPlayer(game.console);
    const games = `users/${uid}/games`;

    await setBackgroundTriggers(false);
    try {
      await asServer(async (db) => {
        const lastUpdate = Timestamp.fromDate(new Date('2026-01-01T00:00:00Z'));
        await setDoc(doc(db, games, 'classic-6-oo-oo'), { lastUpdate, bestScore: 'abc' });
        await setDoc(doc(db, games, 'classic-12-oo-oo'), { lastUpdate, bestScore: 1e12 });
        const scores = collection(db, games, 'classic-6-oo-oo', 'scores');
        await addDoc(scores, { date: lastUpdate, value: 20 });
        await addDoc(scores, { date: lastUpdate, value: 1.5 });
      });
    } finally {
      await setBackgroundTriggers(true);
    }

    await expect.poll(() => levelTile(page, 'classic-16-oo-oo').getAttribute('aria-disabled')).toBeNull();
    expect(await page.locator('[data-route="/home"] [data-level-key]').count()).toBe(12);
    expect(await levelTile(page, 'classic-20-oo-oo').getAttribute('aria-disabled')).toBe('true');
    expect(await tileStars(page, 'classic-6-oo-oo')).toBe(0);
    expect(await tileStars(page, 'classic-12-oo-oo')).toBe(0);
    const damageReports = () =>
      game.console.filter((line) => line.startsWith('[crash report]') && line.includes('bestScore'));
    await expect.poll(() => damageReports().length).toBe(2);

    await winClassic6FromHome(page);
    const values = await asServer(async (db) =>
      (await getDocs(collection(db, games, 'classic-6-oo-oo', 'scores'))).docs.map((score) => score.get('value')),
    );
    const won = values.filter((value) => value !== 20 && value !== 1.5);
    expect(won).toHaveLength(1);
    const repaired = Math.max(20, won[0] as number);
    expect(
      await eventually(
        () => asServer(async (db) => (await getDoc(doc(db, games, 'classic-6-oo-oo'))).get('bestScore') as unknown),
        (best) => best === repaired,
        20_000,
      ),
    ).toBe(repaired);
    await expect.poll(() => tileStars(page, 'classic-6-oo-oo'), { timeout: 10_000 }).toBe(1);
    // Seen again in later states of the collection, the damage was still told only once each.
    expect(damageReports()).toHaveLength(2);
    expect(game.console.filter((line) => /permission-denied|PERMISSION_DENIED/.test(line))).toEqual([]);
    await game.close();
  });
});
