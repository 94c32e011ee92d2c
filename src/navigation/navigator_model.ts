// The screen stack: push by route name and await the screen's result; back gives nothing.
// Plain TypeScript so the rules can be tested without a DOM.

export interface RouteDefinition {
  readonly routeName: string;
  /** Throws a TypeError when the route argument is not of the route's kind. */
  checkArgument?(argument: unknown): void;
}

export interface ScreenEntry {
  readonly id: number;
  readonly routeName: string;
  readonly argument: unknown;
}

export interface DialogEntry<R = unknown> {
  readonly id: number;
  readonly render: (close: (value?: R) => void) => unknown;
}

/** Told about every change of the visible full screen. Dialogs are not screens. */
export interface NavigationObserver {
  didPush?(route: ScreenEntry, previous: ScreenEntry | undefined): void;
  didPop?(route: ScreenEntry, below: ScreenEntry | undefined): void;
}

interface Pending {
  entry: ScreenEntry;
  resolve: (value: unknown) => void;
}

interface PendingDialog {
  entry: DialogEntry;
  resolve: (value: unknown) => void;
}

export class NavigatorModel {
  private stack: Pending[] = [];
  private dialogList: PendingDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigationObserver[] = [];
  private screensSnapshot: readonly ScreenEntry[] | undefined;
  private dialogsSnapshot: readonly DialogEntry[] | undefined;

  constructor(
    private readonly routes: ReadonlyMap<string, RouteDefinition>,
    initialRoute: string,
  ) {
    this.stack.push({ entry: this.makeEntry(initialRoute, undefined), resolve: () => {} });
  }

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  /** React subscribes here; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The same array until the stack changes (React compares snapshots by identity). */
  get screens(): readonly ScreenEntry[] {
    return (this.screensSnapshot ??= this.stack.map((pending) => pending.entry));
  }

  get dialogs(): readonly DialogEntry[] {
    return (this.dialogsSnapshot ??= this.dialogList.map((pending) => pending.entry));
  }

  get top(): ScreenEntry {
    return this.stack[this.stack.length - 1]!.entry;
  }

  /** Opens a new screen over the current one; resolves with what it hands back when it closes. */
  push<R = unknown>(routeName: string, argument?: unknown): Promise<R | undefined> {
    let entry: ScreenEntry;
    try {
      entry = this.makeEntry(routeName, argument);
    } catch (error) {
      return Promise.reject(error);
    }
    const previous = this.top;
    return new Promise<R | undefined>((resolve) => {
      this.stack.push({ entry, resolve: resolve as (value: unknown) => void });
      this.observers.forEach((observer) => observer.didPush?.(entry, previous));
      this.changed();
    });
  }

  /**
   * Closes one screen with a value. The bottom screen never closes, and a screen closes once:
   * closing it again (or after it left) does nothing and answers false.
   */
  close(screenId: number, result?: unknown): boolean {
    const index = this.stack.findIndex((pending) => pending.entry.id === screenId);
    if (index <= 0) return false;
    const closing = this.stack.splice(index);
    const below = this.stack[this.stack.length - 1]?.entry;
    // Screens above the closed one go with it, handing back nothing.
    for (const pending of closing.reverse()) {
      pending.resolve(pending.entry.id === screenId ? result : undefined);
      this.observers.forEach((observer) => observer.didPop?.(pending.entry, below));
    }
    this.changed();
    return true;
  }

  /** The platform's back action: closes the top dialog, else the top screen, with nothing. */
  back(): boolean {
    const dialog = this.dialogList[this.dialogList.length - 1];
    if (dialog) return this.closeDialog(dialog.entry.id, undefined);
    return this.close(this.top.id, undefined);
  }

  get canGoBack(): boolean {
    return this.stack.length > 1 || this.dialogList.length > 0;
  }

  showDialog<R = unknown>(render: (close: (value?: R) => void) => unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        render: (close) => render(close as (value?: R) => void),
      };
      this.dialogList.push({ entry, resolve: resolve as (value: unknown) => void });
      this.changed();
    });
  }

  closeDialog(dialogId: number, value?: unknown): boolean {
    const index = this.dialogList.findIndex((pending) => pending.entry.id === dialogId);
    if (index < 0) return false;
    const [pending] = this.dialogList.splice(index, 1);
    pending!.resolve(value);
    this.changed();
    return true;
  }

  /** A screen's route and argument are checked here, whoever opens it: the game or a test from outside. */
  private makeEntry(routeName: string, argument: unknown): ScreenEntry {
    const route = this.routes.get(routeName);
    if (!route) throw new TypeError(`No screen is named "${routeName}"`);
    route.checkArgument?.(argument);
    return Object.freeze({ id: this.nextId++, routeName, argument });
  }

  private changed(): void {
    this.screensSnapshot = undefined;
    this.dialogsSnapshot = undefined;
    this.listeners.forEach((listener) => listener());
  }
}
