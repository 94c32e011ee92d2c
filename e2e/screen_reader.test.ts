// What a screen reader is given, read from Chromium's own accessibility tree and live region: the messages
// of a short scripted game in English and Arabic, and the names and roles of the board, the won dialog and
// home. Expectations on the parts that matter, not snapshots of whole trees.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityTree, outline } from './support/ax_tree';
import { cardButton, levelTile, pairsOnBoard } from './support/board';
import { pauseClockSoon } from './support/board_session';
import { launchBrowser, openGame, screen, viewports } from './support/game';
import { liveRegionLines, recordSpoken, spoken, withoutAriaNotify } from './support/spoken';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function withClockedGame(
  locale: string,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  { ariaNotify = true } = {},
) {
  const context = await browser.newContext({ viewport: viewports.phonePortrait, locale });
  // The test moves the page's clock: the 500 ms turn and the 700 ms look at a mismatch fall where it says.
  await context.clock.install();
  await recordSpoken(context);
  if (!ariaNotify) await withoutAriaNotify(context);
  const game = await openGame(browser, { context, query: 'review=1' });
  try {
    await run(game.page, context);
  } finally {
    await game.close();
    await context.close();
  }
}

async function openLimitedTries6(page: Page): Promise<Locator> {
  const home = await screen(page, '/home');
  await home.locator('[data-tag="game-mode"] [role="combobox"]').click();
  await home.locator('[role="option"][data-level-type="limitedTries"]').click();
  await levelTile(page, 'limitedTries-6-oo-12').click();
  const board = await screen(page, '/limited-tries-game-board');
  await cardButton(board, 0).waitFor({ state: 'visible' });
  return board;
}

const texts = {
  'en-US': {
    comma: ', ',
    mismatch: (a: string, b: string, left: number) => `No match: ${a}, ${b}. Attempts left: ${left}`,
    match: (a: string, left: number) => `Match: ${a}. Attempts left: ${left}`,
    wait: 'Wait…',
    won: 'Level won',
  },
  ar: {
    comma: '، ',
    mismatch: (a: string, b: string, left: number) => `لا تطابق: ${a}، ${b}. المحاولات المتبقية: ${left}`,
    match: (a: string, left: number) => `تطابق: ${a}. المحاولات المتبقية: ${left}`,
    wait: 'انتظر…',
    won: 'فزت بالمستوى',
  },
};

describe('what a short game says', () => {
  it.each([
    { locale: 'en-US', ariaNotify: true },
    { locale: 'ar', ariaNotify: true },
    { locale: 'en-US', ariaNotify: false },
    { locale: 'ar', ariaNotify: false },
  ] as const)(
    'says two mismatches, a dropped press, three matches and the win, once each and in order ($locale, ariaNotify: $ariaNotify)',
    async ({ locale, ariaNotify }) => {
      const say = texts[locale];
      await withClockedGame(
        locale,
        async (page, context) => {
          const board = await openLimitedTries6(page);
          // From here only the test moves the page's time: a busy machine's own seconds must not end the look early.
          await pauseClockSoon(page, context, 500);
          const before = (await spoken(page)).length;
          const said = async () => (await spoken(page)).slice(before);
          type Pair = [number, number];
          const [[a1, a2], [b1, b2], [c1, c2]] = (await pairsOnBoard(board)) as [Pair, Pair, Pair];
          const names = new Map<number, string>();
          /** Turns a card and reads its picture's name from the card's own accessible name. */
          const turn = async (index: number) => {
            await cardButton(board, index).click();
            const label = (await cardButton(board, index).getAttribute('aria-label')) ?? '';
            names.set(index, label.split(say.comma).at(-1)!);
          };
          const settle = (ms: number) => context.clock.runFor(ms);

          await turn(a1);
          await turn(b1);
          await settle(600);
          // Pressed during the 700 ms look at the mismatch: dropped, and said once for the pause.
          await cardButton(board, c1).click({ force: true });
          await cardButton(board, c2).click({ force: true });
          await settle(700);
          await turn(a1);
          await turn(c1);
          await settle(1300);
          for (const [one, two] of [
            [a1, a2],
            [b1, b2],
            [c1, c2],
          ]) {
            await turn(one!);
            await turn(two!);
            await settle(600);
          }
          await page.getByRole('dialog').waitFor({ state: 'visible' });

          const [a, b, c] = [names.get(a1)!, names.get(b1)!, names.get(c1)!];
          expect(new Set([a, b, c]).size).toBe(3);
          expect(await said()).toEqual([
            a,
            b,
            say.mismatch(a, b, 11),
            say.wait,
            a,
            c,
            say.mismatch(a, c, 10),
            a,
            a,
            say.match(a, 9),
            b,
            b,
            say.match(b, 8),
            c,
            c,
            say.match(c, 7),
            say.won,
          ]);
          // Where the browser announces by itself, the page is left as it is: no line to lay out.
          expect(await liveRegionLines(page)).toEqual(ariaNotify ? [] : [c, say.match(c, 7), say.won]);
        },
        { ariaNotify },
      );
    },
    60_000,
  );
});

describe('names and roles in the accessibility tree', () => {
  it('the board: a main landmark named by its level, its heading, the status bar, the grid and its cards', async () => {
    await withClockedGame('en-US', async (page, context) => {
      const board = await openLimitedTries6(page);
      const tree = await accessibilityTree(page);
      const main = 'main "Limited Tries - 6 cards"';
      expect(outline(tree, ['main', 'heading', 'progressbar', 'grid', 'button'])).toEqual([
        main,
        `${main} > heading "Limited Tries - 6 cards"`,
        `${main} > progressbar "Tries left"`,
        `${main} > grid "Cards"`,
        ...Array.from({ length: 6 }, (_, i) => `${main} > grid "Cards" > button "Card ${i + 1} of 6, face down"`),
      ]);
      expect(tree.find((node) => node.role === 'heading')?.level).toBe(1);
      expect(tree.find((node) => node.role === 'grid')?.description).toBe(
        'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.',
      );
      // Chromium's protocol leaves aria-valuetext out of its tree: the attribute is what it reads it from.
      expect(await board.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('12 of 12 attempts left');

      // While a pair is settled every card is unavailable; once it is, the face-down cards are back.
      const [[a1], [b1]] = (await pairsOnBoard(board)) as [[number, number], [number, number]];
      await cardButton(board, a1).click();
      await cardButton(board, b1).click();
      const disabled = async () =>
        (await accessibilityTree(page)).filter((node) => node.role === 'button').map((node) => node.disabled);
      expect(await disabled()).toEqual([true, true, true, true, true, true]);
      await context.clock.runFor(1300);
      expect(await disabled()).toEqual([false, false, false, false, false, false]);
      expect(await board.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('11 of 12 attempts left');
    });
  });

  it('the classic board reads its status row as one sentence, not the drawn "0 s 0 coups"', async () => {
    await withClockedGame('en-US', async (page) => {
      await screen(page, '/home');
      await page.waitForFunction(() => window.__duplora !== undefined);
      await page.evaluate(() => void window.__duplora!.openBoard('classic-6-oo-oo', 0));
      await screen(page, '/classic-game-board');
      // The row is a timer named by its sentence; none of its drawn texts reach the tree.
      const tree = await accessibilityTree(page);
      const timers = tree.filter((node) => node.role === 'timer');
      expect(timers).toHaveLength(1);
      expect(timers[0]!.name).toMatch(/^\d+ seconds?, 0 tries$/);
      expect(timers[0]!.within).toBe('main "Classic - 6 cards"');
      const texts = tree.filter((node) => node.role === 'StaticText').map((n) => n.name);
      expect(texts.filter((text) => /coups| s$|^\d+$/.test(text))).toEqual([]);
    });
  });

  it('the won dialog: its title as its name, the level and the stars as its description, its two buttons', async () => {
    await withClockedGame('en-US', async (page, context) => {
      const board = await openLimitedTries6(page);
      for (const [one, two] of await pairsOnBoard(board)) {
        await cardButton(board, one).click();
        await cardButton(board, two).click();
        await context.clock.runFor(600);
      }
      await page.getByRole('dialog').waitFor({ state: 'visible' });
      const tree = await accessibilityTree(page);
      const dialog = tree.find((node) => node.role === 'dialog')!;
      expect(dialog.name).toBe('Level won!');
      // Three pairs in three tries: 9 of 12 attempts left, a score of 150, three full stars.
      expect(dialog.description).toBe('Limited Tries - 6 cards, 3 of 3 stars');
      expect(outline(tree, ['button', 'image']).filter((line) => line.startsWith('dialog'))).toEqual([
        'dialog "Level won!" > image "3 of 3 stars"',
        'dialog "Level won!" > button "Retry"',
        'dialog "Level won!" > button "Close"',
      ]);
    });
  });

  it.each([
    {
      locale: 'en-US',
      levels: 'Levels',
      expected: [
        'main > heading "Duplora"',
        'main > button "Previous deck"',
        'main > combobox "Game mode"',
        'main > navigation > group "Levels"',
        'main > navigation > group "Levels" > button "6 cards"',
        'main > navigation > group "Levels" > button "12 cards, locked: win 6 cards first"',
        'contentinfo > button "Rate Duplora"',
      ],
    },
    {
      locale: 'ar',
      levels: 'المستويات',
      expected: [
        'main > heading "Duplora"',
        'main > combobox "وضع اللعب"',
        'main > navigation > group "المستويات" > button "6 بطاقات"',
        'main > navigation > group "المستويات" > button "12 بطاقات، مقفل: فُز بمستوى 6 بطاقات أولًا"',
        'contentinfo > button "قيّم Duplora"',
      ],
    },
  ])('home: its landmarks, heading, choosers and tiles ($locale)', async ({ locale, levels, expected }) => {
    await withClockedGame(locale, async (page) => {
      const home = await screen(page, '/home');
      await home.locator('[data-tag="rate-strip"]').waitFor({ state: 'visible' });
      await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
      const lines = outline(await accessibilityTree(page), ['heading', 'button', 'combobox', 'group']);
      expect(lines).toEqual(expect.arrayContaining(expected));
      expect(lines.filter((line) => line.startsWith(`main > navigation > group "${levels}" > button`))).toHaveLength(
        12,
      );
    });
  });
});
