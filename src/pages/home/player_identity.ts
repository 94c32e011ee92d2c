// The anonymous sign-in made each time the home screen is created, and the id it gives the crash reports.
// A sign-in that fails (no network at a first start) is tried again while the home screen waits for its
// player: as soon as the device says it is back online, and otherwise once a minute.
import type { Platform } from '../../platform/ports';

function unobserved(call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}

/** Resolves once signed in; a failed sign-in rejects, and the caller reports it. */
async function signInPlayer(platform: Platform): Promise<void> {
  const { user } = await platform.auth.signInAnonymously();
  if (!user) return;
  unobserved(() => platform.crashReporter.log('Current user uid is ' + user.uid));
  unobserved(() => platform.crashReporter.setUserIdentifier(user.uid));
}

/** The longest a failed sign-in waits before it is tried again, when the network gives no sign. */
export const signInRetryMs = 60_000;

/** What the retries read from the page; tests pass their own. */
export type RetryWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout' | 'clearTimeout'>;

/**
 * The home screen's sign-in: made once when the screen is created, then tried again after each failure until
 * a player is known. Every failure goes to `onFailure` once. Paused while the screen is not shown.
 */
export class PlayerSignIn {
  private started = false;
  private active = false;
  private inFlight = false;
  private failed = false;
  private timer: number | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly onFailure: (error: unknown) => void,
    private readonly win: RetryWindow = window,
  ) {}

  /** Starts the first sign-in (once), and the retries of a failed one. */
  resume(): void {
    if (this.active) return;
    this.active = true;
    this.win.addEventListener('online', this.onOnline);
    if (!this.started) {
      this.started = true;
      this.attempt();
    } else if (this.failed) this.scheduleRetry();
  }

  /** The screen is gone: no retry is left behind. */
  pause(): void {
    this.active = false;
    this.win.removeEventListener('online', this.onOnline);
    this.cancelRetry();
  }

  private readonly onOnline = () => {
    if (this.failed) this.attempt();
  };

  private attempt(): void {
    if (this.inFlight) return;
    this.cancelRetry();
    this.inFlight = true;
    signInPlayer(this.platform).then(
      () => {
        this.inFlight = false;
        this.failed = false;
      },
      (error: unknown) => {
        this.inFlight = false;
        this.failed = true;
        this.onFailure(error);
        this.scheduleRetry();
      },
    );
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    // A player known by other means (the store's own session) needs no more tries.
    if (!this.active || this.platform.auth.currentUser()) return;
    this.timer = this.win.setTimeout(() => {
      this.timer = undefined;
      if (!this.platform.auth.currentUser()) this.attempt();
    }, signInRetryMs);
  }

  private cancelRetry(): void {
    if (this.timer !== undefined) this.win.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
