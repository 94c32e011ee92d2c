// Crash reports of the game on this device alone: there is no crash service to send them to, so each
// report and breadcrumb line goes to the console, where a developer (and the browser tests) read them.
import type { CrashReporter } from '../ports';

export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, details?: { reason?: string }): Promise<void> {
    console.warn('[crash report] non-fatal', details?.reason ?? '', error);
  }

  async log(message: string): Promise<void> {
    console.info('[crash log]', message);
  }

  // Nothing leaves the device: there is no one to tell the player's id or the collection switch.
  async setUserIdentifier(): Promise<void> {}

  async setCollectionEnabled(): Promise<void> {}
}
