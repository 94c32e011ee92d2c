// Crash reports through Firebase Crashlytics: non-fatal reports with their JavaScript stack,
// breadcrumb lines and the player's id.
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '../ports';
import { errorText, stackFrames } from '../crash_details';

export class NativeCrashReporter implements CrashReporter {
  async recordError(error: unknown, details?: { reason?: string; information?: readonly string[] }): Promise<void> {
    // The toolkit's diagnostic lines go into the log just before the report, so they travel with it.
    if (details?.information?.length) await this.log(details.information.join('\n'));
    const text = errorText(error);
    const stacktrace = stackFrames(error instanceof Error ? error.stack : undefined);
    await FirebaseCrashlytics.recordException({
      message: details?.reason ? `${details.reason}: ${text}` : text,
      // Without a JavaScript stack the plugin keeps the native one rather than an empty list.
      ...(stacktrace.length ? { stacktrace } : {}),
    });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }
}
