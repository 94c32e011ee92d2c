// The progress the game keeps on the device, read and written straight in its databases, as a
// test needs to seed damaged records or check what a win left behind.
import type { Page } from 'playwright-core';

export interface SeedLevel {
  id: string;
  bestScore?: unknown;
  lastUpdate?: string;
}

export interface SeedScore {
  levelKey: string;
  id: string;
  value: unknown;
}

/** The present player's id, from the local identity database (the home screen has signed in). */
export function localPlayerId(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('duplora-identity');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('identity').objectStore('identity').get('anonymous-user');
          read.onsuccess = () => {
            open.result.close();
            resolve((read.result as { uid: string }).uid);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** Writes level documents and score records for the present player, as stored, damaged or not. */
export async function seedProgress(page: Page, levels: SeedLevel[], scores: SeedScore[] = []): Promise<void> {
  const uid = await localPlayerId(page);
  await page.evaluate(
    ({ uid, levels, scores }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('duplora-progress');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['games', 'scores'], 'readwrite');
          for (const { lastUpdate, ...level } of levels)
            tx.objectStore('games').put({ uid, ...level, ...(lastUpdate ? { lastUpdate: new Date(lastUpdate) } : {}) });
          for (const score of scores) tx.objectStore('scores').put({ uid, date: new Date(), ...score });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { uid, levels, scores },
  );
}

/** One level of the present player as stored: its document and the values of its scores. */
export async function storedLevel(
  page: Page,
  levelKey: string,
): Promise<{ level?: { bestScore?: unknown; lastUpdate?: unknown }; scores: unknown[] }> {
  const uid = await localPlayerId(page);
  return page.evaluate(
    ({ uid, levelKey }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('duplora-progress');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['games', 'scores']);
          const level = tx.objectStore('games').get([uid, levelKey]);
          const scores = tx.objectStore('scores').index('byLevel').getAll([uid, levelKey]);
          tx.oncomplete = () => {
            open.result.close();
            resolve({
              level: level.result,
              scores: (scores.result as { value: unknown }[]).map((score) => score.value),
            });
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { uid, levelKey },
  );
}

/** The crash reports the local stand-in printed, one line each. */
export const crashReports = (lines: readonly string[]) => lines.filter((line) => line.startsWith('[crash report]'));
