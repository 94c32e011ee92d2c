import { connectBrowserHistory } from './browser_history';
import { NavigatorModel } from './navigator_model';

/**
 * A browser history as Chromium keeps it: `back()` lands later, on the entry before the one that
 * was current when it was called, whatever was pushed meanwhile.
 */
function fakeWindow() {
  const entries: ('game' | 'guard')[] = ['game'];
  let index = 0;
  let left = false;
  const listeners: (() => void)[] = [];
  const pendingBacks: (() => void)[] = [];
  const win = {
    history: {
      pushState: () => {
        entries.splice(index + 1, entries.length, 'guard');
        index = entries.length - 1;
      },
      back: () => {
        const target = index - 1;
        pendingBacks.push(() => {
          if (target < 0) left = true;
          index = Math.max(target, 0);
          listeners.forEach((listener) => listener());
        });
      },
    },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  return {
    win: win as unknown as Window,
    /** Whether the page now shown is a guard of the game's (the browser's back would close something). */
    onGuard: () => entries[index] === 'guard',
    leftTheGame: () => left,
    land: () => pendingBacks.splice(0).forEach((back) => back()),
  };
}

describe('connectBrowserHistory', () => {
  it('keeps a guard while a board closes and its result dialog opens at once, and none once both have gone', () => {
    const routes = new Map(['/home', '/board'].map((routeName) => [routeName, { routeName }]));
    const model = new NavigatorModel(routes, '/home');
    const browser = fakeWindow();
    connectBrowserHistory(model, browser.win);

    void model.push('/board');
    expect(browser.onGuard()).toBe(true);

    // The board closes and the result dialog opens before the browser's back has landed.
    model.close(model.top.id, 'result');
    void model.showDialog(() => null);
    browser.land();
    expect(browser.onGuard()).toBe(true);

    // Closing the dialog takes the guard away and stays on the game's page.
    model.closeDialog(model.dialogs[0]!.id);
    browser.land();
    expect(browser.onGuard()).toBe(false);
    expect(browser.leftTheGame()).toBe(false);
  });
});
