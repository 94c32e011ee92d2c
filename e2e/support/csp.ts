// Watches a page for Content-Security-Policy violations: each one becomes a console line.
import type { BrowserContext, Page } from 'playwright-core';

export const violationLine = /^\[csp violation\] /;

/** From now on every page of `context` prints "[csp violation] <directive> <blocked>" for each violation. */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.log(`[csp violation] ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/** The page's policy as its directives, from the meta element the build wrote. */
export async function pagePolicy(page: Page): Promise<Record<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 5000 });
  return Object.fromEntries(
    (content ?? '').split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

/** Tries to run a script the build did not write; true when it ran. */
export function injectedScriptRuns(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const flags = window as unknown as { injectedScriptRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true';
    document.head.append(script);
    script.remove();
    return flags.injectedScriptRan === true;
  });
}

/** Tries to move the page's base to another site; true when its addresses then lead there. */
export function injectedBaseTakes(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const base = document.createElement('base');
    base.href = 'https://elsewhere.invalid/';
    // The first base element of the page is the one that counts.
    document.head.prepend(base);
    const moved = new URL(document.baseURI).host === 'elsewhere.invalid';
    base.remove();
    return moved;
  });
}
