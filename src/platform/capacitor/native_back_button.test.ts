import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBackButton } from './native_back_button';

const app = vi.hoisted(() => {
  const listeners = new Set<(event: { canGoBack: boolean }) => void>();
  return {
    listeners,
    minimizeApp: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: string, listener: (event: { canGoBack: boolean }) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
    press(canGoBack: boolean) {
      for (const listener of [...listeners]) listener({ canGoBack });
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener, minimizeApp: app.minimizeApp } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeBackButton', () => {
  beforeEach(() => {
    app.listeners.clear();
    vi.clearAllMocks();
  });

  it('hands each press of the back button to the game', async () => {
    const back = vi.fn();
    new NativeBackButton().addListener(back);
    await flush();
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    app.press(true);
    expect(back).toHaveBeenCalledOnce();
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });

  it('sends the game to the background when nothing is left to close', async () => {
    const back = vi.fn();
    new NativeBackButton().addListener(back);
    await flush();
    app.press(false);
    expect(back).toHaveBeenCalledOnce();
    expect(app.minimizeApp).toHaveBeenCalledOnce();
  });

  it.each([
    { when: 'after the plugin answered', waitFirst: true },
    { when: 'before the plugin answered', waitFirst: false },
  ])('stops listening when unsubscribed $when', async ({ waitFirst }) => {
    const back = vi.fn();
    const unsubscribe = new NativeBackButton().addListener(back);
    if (waitFirst) await flush();
    unsubscribe();
    await flush();
    app.press(true);
    expect(back).not.toHaveBeenCalled();
    expect(app.listeners.size).toBe(0);
  });
});
