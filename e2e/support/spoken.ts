// What the game hands to screen readers as it happens: the browser's own announcements (ariaNotify), where the
// browser has them, or else the lines added to the board's live region.
import type { BrowserContext, Page } from 'playwright-core';

type Recorded = { __spoken: string[] };

/** In the page: keeps every message said from now on in `window.__spoken`. */
function recorder() {
  const spoken: string[] = [];
  (window as unknown as Recorded).__spoken = spoken;
  const notifying = Document.prototype as Document & { ariaNotify?: (message: string, options?: object) => void };
  const notify = notifying.ariaNotify;
  if (notify) {
    // The browser still says each message once it is recorded.
    notifying.ariaNotify = function (this: Document, message: string, options?: object) {
      spoken.push(message);
      notify.call(this, message, options);
    };
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if ((record.target as HTMLElement).id !== 'duplora-live-region') continue;
      record.addedNodes.forEach((node) => spoken.push(node.textContent ?? ''));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Records every message from the start of each page of `context`, whichever way it is said. */
export const recordSpoken = (context: BrowserContext) => context.addInitScript(recorder);

/** Records every message `page` says from now on. */
export const recordSpokenNow = (page: Page) => page.evaluate(recorder);

/** As a browser without its own announcements: the game then writes the live region. Put in before the page opens. */
export async function withoutAriaNotify(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (Document.prototype as { ariaNotify?: unknown }).ariaNotify;
    delete (Element.prototype as { ariaNotify?: unknown }).ariaNotify;
  });
}

/** Every message said since the page opened, in order. */
export const spoken = (page: Page) => page.evaluate(() => [...(window as unknown as Recorded).__spoken]);

/** The latest message said. */
export const lastSpoken = async (page: Page) => (await spoken(page)).at(-1);

/** The lines the board's live region holds now. */
export const liveRegionLines = (page: Page) =>
  page.evaluate(() => [...(document.getElementById('duplora-live-region')?.children ?? [])].map((l) => l.textContent));
