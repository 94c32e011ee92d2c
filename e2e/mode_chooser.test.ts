import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen } from './support/game';
import { textSpacingStyle } from './support/text_spacing';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const locales = ['en-US', 'fr-FR', 'hi-IN', 'es-ES', 'ms-MY', 'ar-EG', 'ru-RU'];
const modes = ['classic', 'limitedTries', 'timeChallenge'];

interface Fit {
  name: string;
  scrollWidth: number;
  clientWidth: number;
  right: number;
  left: number;
}

/** How the closed chooser's chosen name sits in its box, read from the page. */
function closedFit(page: Page): Promise<Fit> {
  return page.locator('[data-tag="game-mode"] [role="combobox"]').evaluate((box) => {
    const outer = box.closest('[data-tag="game-mode"]')!.getBoundingClientRect();
    return {
      name: (box as HTMLElement).innerText.trim(),
      scrollWidth: box.scrollWidth,
      clientWidth: box.clientWidth,
      left: outer.left,
      right: outer.right,
    };
  });
}

/** Each option of the open list, with its own scroll width against its box. */
function openFits(page: Page): Promise<Fit[]> {
  return page.locator('[data-tag="game-mode"] [role="option"]').evaluateAll((options) =>
    options.map((option) => {
      const rect = option.getBoundingClientRect();
      return {
        name: option.textContent ?? '',
        scrollWidth: option.scrollWidth,
        clientWidth: option.clientWidth,
        left: rect.left,
        right: rect.right,
      };
    }),
  );
}

function expectFits(fit: Fit, width: number) {
  expect(fit.name.length, 'a name is shown').toBeGreaterThan(0);
  expect(fit.scrollWidth, `"${fit.name}" fits its box`).toBeLessThanOrEqual(fit.clientWidth);
  expect(fit.left, `"${fit.name}" starts on screen`).toBeGreaterThanOrEqual(-0.5);
  expect(fit.right, `"${fit.name}" ends on screen`).toBeLessThanOrEqual(width + 0.5);
}

describe('the mode chooser shows whole names', () => {
  it.each(locales)('in %s at 320 and 390 px, with and without wider text spacing', async (locale) => {
    const game = await openGame(browser, { locale });
    const { page } = game;
    const home = await screen(page, '/home');
    await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
    const chooser = home.locator('[data-tag="game-mode"] [role="combobox"]');
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 844 });
      for (const spaced of [false, true]) {
        const style = spaced ? await page.addStyleTag({ content: textSpacingStyle }) : undefined;
        for (const mode of modes) {
          await chooser.click();
          for (const fit of await openFits(page)) expectFits(fit, width);
          await home.locator(`[role="option"][data-level-type="${mode}"]`).click();
          expectFits(await closedFit(page), width);
        }
        await style?.evaluate((element) => (element as Element).remove());
      }
    }
    await game.close();
  });

  it('keeps its width when the mode changes', async () => {
    const game = await openGame(browser, { locale: 'ru-RU' });
    const home = await screen(game.page, '/home');
    const box = home.locator('[data-tag="game-mode"]');
    await box.waitFor({ state: 'visible' });
    const widths: number[] = [];
    for (const mode of modes) {
      await box.locator('[role="combobox"]').click();
      await home.locator(`[role="option"][data-level-type="${mode}"]`).click();
      widths.push((await box.boundingBox())!.width);
    }
    expect(new Set(widths).size).toBe(1);
    await game.close();
  });
});
