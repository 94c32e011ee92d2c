// Keeps one guard entry in the browser history while anything can be closed, so the
// browser's back action closes the top screen (or dialog) instead of leaving the game.
import type { NavigatorModel } from './navigator_model';

export function connectBrowserHistory(navigator: NavigatorModel, win: Window = window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    // A back of ours is still on its way (a board closed and a dialog opened at once): the guard
    // is set again once it has landed, never pushed on top of the entry it is about to leave.
    if (ignoreNextPop) return;
    if (navigator.canGoBack && !guarded) {
      win.history.pushState({ duploraGuard: true }, '');
      guarded = true;
    } else if (!navigator.canGoBack && guarded) {
      guarded = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    guarded = false;
    navigator.back();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
