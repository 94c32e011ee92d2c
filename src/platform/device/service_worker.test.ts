import { describe, expect, it, vi } from 'vitest';
import { askAgainForShownDecks, keepStorage, startOfflineSupport, type OfflineEnvironment } from './service_worker';

interface FakeOptions {
  production?: boolean;
  readyState?: DocumentReadyState;
  native?: boolean;
  register?: () => Promise<unknown>;
  storage?: Partial<StorageManager> | undefined;
  withServiceWorker?: boolean;
  /** Addresses the page has loaded so far (its resource timing entries). */
  resources?: string[];
}

function fakeEnvironment(options: FakeOptions = {}) {
  const register = vi.fn(options.register ?? (() => Promise.resolve({})));
  const listeners: Array<() => void> = [];
  const controllerListeners: Array<() => void> = [];
  const fetch = vi.fn(() => Promise.resolve(new Response()));
  const win = {
    addEventListener: vi.fn((type: string, listener: () => void) => {
      if (type === 'load') listeners.push(listener);
    }),
    performance: { getEntriesByType: () => (options.resources ?? []).map((name) => ({ name })) },
    fetch,
    ...(options.native ? { Capacitor: { isNativePlatform: () => true } } : {}),
  };
  const nav = {
    ...(options.withServiceWorker === false
      ? {}
      : {
          serviceWorker: {
            register,
            addEventListener: (type: string, listener: () => void) => {
              if (type === 'controllerchange') controllerListeners.push(listener);
            },
          },
        }),
    storage: 'storage' in options ? options.storage : { persist: vi.fn(async () => true) },
  };
  const environment = {
    production: options.production ?? true,
    navigator: nav as unknown as Navigator,
    window: win as unknown as Window,
    document: { readyState: options.readyState ?? 'complete', baseURI: 'http://127.0.0.1:4173/game/index.html' },
  } as unknown as OfflineEnvironment;
  const load = () => listeners.splice(0).forEach((listener) => listener());
  const takeControl = () => controllerListeners.splice(0).forEach((listener) => listener());
  return { environment, register, load, nav, fetch, takeControl };
}

describe('startOfflineSupport', () => {
  it('registers the worker beside the page, with the page folder as scope', () => {
    const { environment, register } = fakeEnvironment();
    startOfflineSupport(environment);
    expect(register).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:4173/game/sw.js', { scope: './' });
  });

  it('waits for the page to finish loading before installing the offline copy', () => {
    const { environment, register, load } = fakeEnvironment({ readyState: 'interactive' });
    startOfflineSupport(environment);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'a development build', options: { production: false } },
    { case: 'the native shells', options: { native: true } },
    { case: 'a browser without service workers', options: { withServiceWorker: false } },
  ])('installs no worker in $case, and still asks to keep storage', async ({ options }) => {
    const { environment, register, load, nav } = fakeEnvironment(options);
    startOfflineSupport(environment);
    load();
    await vi.waitFor(() => expect(nav.storage?.persist).toHaveBeenCalledOnce());
    expect(register).not.toHaveBeenCalled();
  });

  it('a failed registration is printed, never thrown into the start-up', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('SecurityError');
    const { environment } = fakeEnvironment({ register: () => Promise.reject(failure) });
    expect(() => startOfflineSupport(environment)).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), failure));
  });
});

describe('a first visit, once the worker runs the page', () => {
  it('asks again, through the worker, for one picture of each deck the page showed without it', () => {
    const base = 'http://127.0.0.1:4173/game/';
    const { environment, fetch, takeControl } = fakeEnvironment({
      resources: [
        `${base}app/index-1.js`,
        `${base}assets/decks/animals/fox-1-unsplash.jpg`,
        `${base}assets/decks/animals/lion-2-unsplash.jpg`,
        `${base}assets/backgrounds/002.jpg`,
        `${base}assets/decks/country-flags/france.svg`,
      ],
    });
    startOfflineSupport(environment);
    expect(fetch).not.toHaveBeenCalled();
    takeControl();
    expect(fetch.mock.calls).toEqual([
      [`${base}assets/decks/animals/fox-1-unsplash.jpg`],
      [`${base}assets/decks/country-flags/france.svg`],
    ]);
  });

  it('a failed request changes nothing, and a page that showed no deck asks for nothing', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const win = {
      performance: { getEntriesByType: () => [{ name: 'http://h/assets/decks/abstract/a.jpg' }] },
      fetch,
    } as unknown as Window;
    expect(() => askAgainForShownDecks(win)).not.toThrow();
    expect(fetch).toHaveBeenCalledOnce();
    await Promise.resolve();
    const quiet = { performance: { getEntriesByType: () => [{ name: 'http://h/app/x.js' }] }, fetch: vi.fn() };
    askAgainForShownDecks(quiet as unknown as Window);
    expect(quiet.fetch).not.toHaveBeenCalled();
  });
});

describe('keepStorage', () => {
  it.each([
    { case: 'granted', storage: { persist: async () => true }, kept: true },
    { case: 'refused', storage: { persist: async () => false }, kept: false },
    { case: 'rejected', storage: { persist: () => Promise.reject(new Error('no')) }, kept: false },
    {
      case: 'throwing',
      storage: {
        persist: () => {
          throw new Error('no');
        },
      },
      kept: false,
    },
    { case: 'missing', storage: undefined, kept: false },
  ])('a $case request resolves to $kept', async ({ storage, kept }) => {
    const nav = { storage } as unknown as Navigator;
    await expect(keepStorage(nav)).resolves.toBe(kept);
  });

  it('storage already kept is not asked for again (Firefox would prompt the player each start)', async () => {
    const persist = vi.fn(async () => true);
    const nav = { storage: { persisted: async () => true, persist } } as unknown as Navigator;
    await expect(keepStorage(nav)).resolves.toBe(true);
    expect(persist).not.toHaveBeenCalled();
  });
});
