// @vitest-environment node
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deckWarmupRoutePlugin, deckWarmupScript, type DeckPictures } from './deck_warmup';

// The same serialiser that writes the plugin into the generated service worker.
const require = createRequire(import.meta.url);
const { stringifyWithoutComments } = require('workbox-build/build/lib/stringify-without-comments.js') as {
  stringifyWithoutComments(value: unknown): string;
};

const scope = 'http://127.0.0.1:4173/';
const decks: DeckPictures = {
  animals: ['assets/decks/animals/cat.jpg', 'assets/decks/animals/dog.jpg', 'assets/decks/animals/owl.jpg'],
  flags: ['assets/decks/flags/fr.svg', 'assets/decks/flags/eu.svg'],
};
const cacheName = 'duplora-deck-pictures';

type RoutePlugin = typeof deckWarmupRoutePlugin;

/**
 * The deck route's plugin as the service worker sees it: the imported script run on the worker's
 * global object, and the route plugin rebuilt from the text Workbox writes, with no closure left.
 */
function pluginInWorker(): RoutePlugin {
  new Function('self', deckWarmupScript(decks, 0))(globalThis);
  return new Function(`return (${stringifyWithoutComments(deckWarmupRoutePlugin)});`)() as RoutePlugin;
}

let stored: Map<string, string>;
let fetched: string[];
let network: 'up' | 'down';

beforeEach(() => {
  stored = new Map();
  fetched = [];
  network = 'up';
  const cache = {
    match: async (url: string) => (stored.has(url) ? new Response(stored.get(url)) : undefined),
    put: async (url: string, response: Response) => void stored.set(url, await response.text()),
  };
  vi.stubGlobal('registration', { scope });
  vi.stubGlobal('caches', { open: async (name: string) => (name === cacheName ? cache : undefined) });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      if (network === 'down') throw new TypeError('Failed to fetch');
      return new Response(`picture ${url}`);
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as Record<string, unknown>).duploraDeckWarmup;
});

/** A picture request going through the deck route, resolved once the background download is over. */
async function serve(plugin: RoutePlugin, path: string, cachedResponse?: Response) {
  const pending: Promise<unknown>[] = [];
  const event = { waitUntil: (promise: Promise<unknown>) => pending.push(promise) };
  const used = await plugin.cachedResponseWillBeUsed({
    cacheName,
    request: new Request(scope + path),
    cachedResponse,
    event,
  });
  await Promise.all(pending);
  return { used, extended: pending.length };
}

describe('deckWarmupPlugin in the service worker', () => {
  it('the first picture of a deck brings every picture of that deck into the cache, and only that deck', async () => {
    const plugin = pluginInWorker();
    const { extended } = await serve(plugin, 'assets/decks/animals/dog.jpg');
    expect(extended).toBe(1);
    expect([...stored.keys()].sort()).toEqual(decks.animals!.map((path) => scope + path).sort());
  });

  it('pictures already cached are not downloaded again, and a deck is fetched once per worker life', async () => {
    const plugin = pluginInWorker();
    stored.set(scope + 'assets/decks/animals/cat.jpg', 'kept');
    await serve(plugin, 'assets/decks/animals/cat.jpg');
    await serve(plugin, 'assets/decks/animals/owl.jpg');
    expect(fetched.sort()).toEqual([scope + 'assets/decks/animals/dog.jpg', scope + 'assets/decks/animals/owl.jpg']);
    expect(stored.get(scope + 'assets/decks/animals/cat.jpg')).toBe('kept');
  });

  it('a download cut by the network is tried again at the next picture of that deck', async () => {
    const plugin = pluginInWorker();
    network = 'down';
    await serve(plugin, 'assets/decks/flags/fr.svg');
    expect(stored.size).toBe(0);
    network = 'up';
    await serve(plugin, 'assets/decks/flags/eu.svg');
    expect([...stored.keys()].sort()).toEqual([
      scope + 'assets/decks/flags/eu.svg',
      scope + 'assets/decks/flags/fr.svg',
    ]);
  });

  it('serves the picture even when the warm-up script is missing', async () => {
    const plugin = pluginInWorker();
    delete (globalThis as Record<string, unknown>).duploraDeckWarmup;
    const cached = new Response('cached');
    const { used, extended } = await serve(plugin, 'assets/decks/flags/fr.svg', cached);
    expect(used).toBe(cached);
    expect(extended).toBe(0);
  });

  it('a browser set to save data downloads nothing beyond the pictures shown', async () => {
    const plugin = pluginInWorker();
    vi.stubGlobal('navigator', { connection: { saveData: true } });
    await serve(plugin, 'assets/decks/animals/cat.jpg');
    expect(fetched).toEqual([]);
  });

  it('hands the cached response on untouched', async () => {
    const plugin = pluginInWorker();
    const cached = new Response('cached');
    const { used } = await serve(plugin, 'assets/decks/flags/fr.svg', cached);
    expect(used).toBe(cached);
  });

  it.each([
    { case: 'a picture outside the decks', path: 'assets/backgrounds/002.jpg' },
    { case: 'a deck the build does not know', path: 'assets/decks/planets/mars.jpg' },
  ])('$case starts no download', async ({ path }) => {
    const plugin = pluginInWorker();
    const { extended } = await serve(plugin, path);
    expect(extended).toBe(0);
    expect(fetched).toEqual([]);
  });
});
