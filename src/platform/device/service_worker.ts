// The offline copy of the game: installs the service worker of a production build and asks the
// browser to keep the game's storage (progress, cached decks) when the device runs short of space.

/** What the start of offline support reads from the page; tests pass their own. */
export interface OfflineEnvironment {
  /** Only a production build has a service worker to install (dev serves modules straight from source). */
  production: boolean;
  navigator: Navigator;
  window: Window;
  document: Document;
}

function pageEnvironment(): OfflineEnvironment {
  return { production: import.meta.env.PROD, navigator, window, document };
}

/** The native shells serve the game from the app package, which an update replaces whole. */
function isNativeShell(win: Window): boolean {
  const capacitor = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/**
 * Starts offline support once at start-up, never waited for and never failing the start.
 * The worker is registered after the page has loaded, so that its download of the offline copy
 * does not compete with the first screen. A new version installs in the background and waits
 * until every tab of the game is closed: an update never changes the game in the middle of a level.
 */
export function startOfflineSupport(environment: OfflineEnvironment = pageEnvironment()): void {
  const { production, navigator: nav, window: win, document: doc } = environment;
  void keepStorage(nav);
  if (!production || isNativeShell(win) || !('serviceWorker' in nav)) return;
  // A first visit runs without the worker until it has installed: a deck shown before then is
  // asked for again once the worker runs the page, so that it is kept for offline play too.
  nav.serviceWorker.addEventListener('controllerchange', () => askAgainForShownDecks(win), { once: true });
  // The page's base is the game's folder at whatever path the page was opened (a deep link such as /home/x).
  const register = () => {
    nav.serviceWorker
      .register(new URL('sw.js', doc.baseURI).href, { scope: './' })
      .catch((error: unknown) => console.warn('The offline copy of the game could not be installed', error));
  };
  if (doc.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}

const deckPicture = /\/assets\/decks\/([^/]+)\/[^/]+$/;

/**
 * One picture of each deck the page has shown so far, fetched again: through the worker now, whose
 * deck route caches it and then fetches the rest of that deck in the background.
 */
export function askAgainForShownDecks(win: Window): void {
  const onePerDeck = new Map<string, string>();
  for (const entry of win.performance.getEntriesByType('resource')) {
    const deck = deckPicture.exec(new URL(entry.name).pathname)?.[1];
    if (deck !== undefined && !onePerDeck.has(deck)) onePerDeck.set(deck, entry.name);
  }
  for (const url of onePerDeck.values()) win.fetch(url).catch(() => {});
}

/** Asks once for persistent storage; a refusal or a browser without the API changes nothing. */
export async function keepStorage(nav: Navigator): Promise<boolean> {
  try {
    const storage = nav.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted?.()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
