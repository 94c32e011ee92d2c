// A deck seen once plays offline: the first picture the service worker serves from a deck starts a
// background download of that deck's remaining pictures into the same cache. A board deals a
// different set of pictures each time, so caching only the dealt ones would leave holes offline.
//
// The build writes this code into a script the service worker imports (deckWarmupScript), so the
// functions below reach nothing outside their own object but the globals of the worker.

/** Deck folder name → its pictures, as paths relative to the worker's scope ("assets/decks/animals/x.jpg"). */
export type DeckPictures = Record<string, string[]>;

interface CachedResponseParam {
  cacheName: string;
  request: Request;
  cachedResponse?: Response;
  event?: { waitUntil(promise: Promise<unknown>): void };
}

export interface DeckWarmup {
  decks: DeckPictures;
  /** Pause before the download starts, so the pictures of the dealt cards come first. */
  delayMs: number;
  /** Decks being fetched or fetched in this worker's life; a failed run is forgotten so it is tried again. */
  started: Record<string, boolean>;
  cachedResponseWillBeUsed(param: CachedResponseParam): Promise<Response | undefined>;
  warmDeck(deck: string, cacheName: string): Promise<void>;
}

/** The name under which the imported script leaves the warm-up on the worker's global object. */
const deckWarmupGlobal = 'duploraDeckWarmup';

const cachedResponseWillBeUsed = async function (this: DeckWarmup, param: CachedResponseParam) {
  const { cacheName, request, cachedResponse, event } = param;
  const found = /\/assets\/decks\/([^/]+)\//.exec(new URL(request.url).pathname);
  const deck = found?.[1];
  if (deck !== undefined && this.decks[deck] && !this.started[deck]) {
    this.started[deck] = true;
    const warming = this.warmDeck(deck, cacheName).catch(() => {
      this.started[deck] = false;
    });
    if (event) event.waitUntil(warming);
  }
  return cachedResponse;
};

const warmDeck = async function (this: DeckWarmup, deck: string, cacheName: string) {
  // A player who asked the browser to save data gets only the pictures actually shown.
  const connection = (globalThis as unknown as { navigator?: { connection?: { saveData?: boolean } } }).navigator
    ?.connection;
  if (connection?.saveData) return;
  const scope = (globalThis as unknown as { registration: { scope: string } }).registration.scope;
  const urls = (this.decks[deck] ?? []).map((path) => new URL(path, scope).href);
  await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  const cache = await caches.open(cacheName);
  let next = 0;
  let complete = true;
  // Two at a time: enough to finish quickly, little enough to leave the game's own requests room.
  const fetchInTurn = async () => {
    while (complete && next < urls.length) {
      const url = urls[next++]!;
      if (await cache.match(url)) continue;
      try {
        const response = await fetch(url);
        if (response.ok) await cache.put(url, response);
        else complete = false;
      } catch {
        complete = false; // offline or interrupted: the next picture served from this deck tries again
      }
    }
  };
  await Promise.all([fetchInTurn(), fetchInTurn()]);
  if (!complete) this.started[deck] = false;
};

/** Source of the script the service worker imports: the warm-up with the build's deck list. */
export function deckWarmupScript(decks: DeckPictures, delayMs = 1000): string {
  return [
    `self.${deckWarmupGlobal} = {`,
    `  decks: ${JSON.stringify(decks)},`,
    `  delayMs: ${JSON.stringify(delayMs)},`,
    `  started: {},`,
    `  cachedResponseWillBeUsed: ${cachedResponseWillBeUsed.toString()},`,
    `  warmDeck: ${warmDeck.toString()},`,
    `};`,
    '',
  ].join('\n');
}

/**
 * The Workbox plugin of the deck route. Workbox accepts only its own callbacks on a plugin, so it
 * hands over to the imported warm-up; without it the picture is still served.
 */
export const deckWarmupRoutePlugin = {
  cachedResponseWillBeUsed: (param: CachedResponseParam) => {
    const warmup = (globalThis as unknown as Record<string, DeckWarmup | undefined>)['duploraDeckWarmup'];
    return warmup ? warmup.cachedResponseWillBeUsed(param) : Promise.resolve(param.cachedResponse);
  },
};
