// The Escape key is the keyboard's back action: it closes the top screen (or dialog) with nothing. A dialog
// that handles Escape by its own rules keeps the key to itself (the toolkit stops it there), so it never
// reaches this listener: the won and game-over dialogs stay open.
import type { NavigatorModel } from './navigator_model';

export function connectEscapeKey(navigator: NavigatorModel, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || !navigator.canGoBack) return;
    event.preventDefault();
    navigator.back();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
