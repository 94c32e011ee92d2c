// The AdMob plugin as the tests of interstitials see it: listeners kept per event, events sent by
// hand (or by a show, as the network would), and every call recorded.
import { vi } from 'vitest';

type Listener = (data?: unknown) => void;

function createAdMobDouble() {
  const listeners = new Map<string, Set<Listener>>();
  const double = {
    listeners,
    /** What the network does once an interstitial is shown; nothing until a test says. */
    onShow: undefined as (() => void) | undefined,
    emit(event: string, data?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    },
    /** How many listeners the game holds on the plugin. */
    held(): number {
      return [...listeners.values()].reduce((count, set) => count + set.size, 0);
    },
    reset() {
      listeners.clear();
      double.onShow = undefined;
      vi.clearAllMocks();
    },
    plugin: {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      showInterstitial: vi.fn(async () => {
        const onShow = double.onShow;
        if (onShow) setTimeout(onShow, 0);
      }),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: async () => void listeners.get(event)!.delete(listener) };
      }),
    },
  };
  return double;
}

/** One for the whole test file: vi.mock hands its plugin to the code under test. */
export const adMobDouble = createAdMobDouble();
