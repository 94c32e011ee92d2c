// Which system's app shell the page runs in, read from what the shell itself puts into the page before any
// script runs (its bridge), the way Capacitor reads it: a browser then knows it is one without loading Capacitor.

/** What the phone apps' shells inject into the page. */
export interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** "android", "ios", a custom shell's own name, or "web" in a browser. */
export function shellSystem(win: ShellGlobals = globalThis as ShellGlobals): string {
  const custom = win.CapacitorCustomPlatform?.name;
  if (custom) return custom;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativeShell(win?: ShellGlobals): boolean {
  return shellSystem(win) !== 'web';
}
