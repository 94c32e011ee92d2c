// Home at 400 % zoom (1280 × 1024 is 320 × 256) and on a tablet: nothing runs off the sides, nothing scrolls
// sideways, and the keyboard's focus is always in full view. The rate strip's star stops moving within 5 s
// and waves again when the strip is hovered or focused.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screen, type ViewportName } from './support/game';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHome(page: Page) {
  const home = await screen(page, '/home');
  await home.locator('[data-tag="rate-strip"]').waitFor({ state: 'visible' });
  await home.locator('[data-level-key]').first().waitFor({ state: 'visible' });
  return home;
}

/** How far anything of home reaches past the window's sides, and how far any part of it scrolls sideways. */
function sidewaysOverflow(page: Page) {
  return page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>('[data-route="/home"] *')];
    const reach = Math.max(
      0,
      ...elements.map((element) => {
        const box = element.getBoundingClientRect();
        return box.width === 0 ? 0 : Math.max(-box.left, box.right - window.innerWidth);
      }),
    );
    const scroll = Math.max(
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      ...elements
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
        .map((element) => element.scrollWidth - element.clientWidth),
    );
    return { reach: Math.round(reach), scroll };
  });
}

/** Tabs through the whole screen; for each stop, whether the focused element lies in full view. */
async function focusStops(page: Page, stops: number) {
  const seen: { name: string; inView: boolean }[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        const strip = document.querySelector('[data-tag="rate-strip"]')!;
        // Whatever lies above the strip must end where the strip begins.
        const bottom = strip.contains(focused) ? window.innerHeight : strip.getBoundingClientRect().top;
        const inView =
          box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth + 0.5 && box.bottom <= bottom + 0.5;
        return { name: focused.getAttribute('aria-label') ?? focused.tagName, inView };
      }),
    );
  }
  return seen;
}

describe('home reflows', () => {
  it.each(['en-US', 'ar'])(
    'at 320 × 256 (a 1280 × 1024 window zoomed to 400 percent): a column, no sideways scroll, focus in view (%s)',
    async (locale) => {
      const context = await browser.newContext({ viewport: { width: 320, height: 256 }, locale });
      const game = await openGame(browser, { context, query: 'review=1' });
      const home = await openHome(game.page);
      expect(await home.locator('[data-tag="home-body"]').getAttribute('data-orientation')).toBe('portrait');
      expect(await sidewaysOverflow(game.page)).toEqual({ reach: 0, scroll: 0 });
      // Two deck arrows, the mode chooser, twelve tiles and the rate strip.
      const stops = await focusStops(game.page, 16);
      expect(stops.filter((stop) => !stop.inView)).toEqual([]);
      expect(new Set(stops.map((stop) => stop.name)).size).toBe(16);
      await game.close();
      await context.close();
    },
  );

  it.each([
    { viewport: 'tablet' as ViewportName, locale: 'en-US' },
    { viewport: 'tablet' as ViewportName, locale: 'ar' },
    { viewport: 'phoneLandscape' as ViewportName, locale: 'en-US' },
  ])('on a $viewport with nothing past its sides ($locale)', async ({ viewport, locale }) => {
    const game = await openGame(browser, { viewport, locale, query: 'review=1' });
    await openHome(game.page);
    expect(await sidewaysOverflow(game.page)).toEqual({ reach: 0, scroll: 0 });
    await game.close();
  });
});

describe('the waving star', () => {
  it('stops within 5 s, its frame unchanged after, and waves again when the strip is hovered or focused', async () => {
    const game = await openGame(browser, { query: 'review=1' });
    const { page } = game;
    const home = await openHome(page);
    const star = home.locator('[data-tag="waving-star"]');
    await star.locator('svg').waitFor();
    const frame = () => star.innerHTML();
    /** Samples the star's drawing every 100 ms; the time of the last change from the first sample on. */
    const lastChange = async (forMs: number) => {
      const start = Date.now();
      let previous = await frame();
      let changedAt = -1;
      while (Date.now() - start < forMs) {
        await page.waitForTimeout(100);
        const now = await frame();
        if (now !== previous) changedAt = Date.now() - start;
        previous = now;
      }
      return changedAt;
    };
    const sinceLoaded = await lastChange(7000);
    expect(sinceLoaded).toBeGreaterThan(0);
    expect(sinceLoaded).toBeLessThanOrEqual(5000);
    expect(await lastChange(1500)).toBe(-1);

    await home.locator('[data-tag="rate-strip"]').hover();
    expect(await lastChange(1000)).toBeGreaterThan(0);
    await page.mouse.move(0, 0);
    expect(await lastChange(6000)).toBeLessThanOrEqual(5000);
    expect(await lastChange(1000)).toBe(-1);

    await home.locator('[data-tag="rate-strip"]').focus();
    expect(await lastChange(1000)).toBeGreaterThan(0);
    await game.close();
  }, 40_000);
});
