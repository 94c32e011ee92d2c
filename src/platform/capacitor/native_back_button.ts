// Android's back button. Once anyone listens, Capacitor leaves the press to us: the game closes its
// top screen or dialog; with nothing left to close (the WebView has no history entry to go back to,
// because the navigator keeps one exactly while something can be closed) the game goes to the
// background, as Android's back does on any app's first screen.
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { BackButton, Unsubscribe } from '../ports';

export class NativeBackButton implements BackButton {
  addListener(listener: () => void): Unsubscribe {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('backButton', ({ canGoBack }) => {
      listener();
      if (!canGoBack) void App.minimizeApp();
    }).then((registered) => {
      if (removed) void registered.remove();
      else handle = registered;
    });
    return () => {
      removed = true;
      void handle?.remove();
      handle = undefined;
    };
  }
}
