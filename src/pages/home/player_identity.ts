// The anonymous sign-in made each time the home screen is created, and the id it gives the crash reports.
import type { Platform } from '../../platform/ports';

function unobserved(call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}

/** Resolves once signed in; a failed sign-in rejects, and the caller reports it. */
export async function signInPlayer(platform: Platform): Promise<void> {
  const { user } = await platform.auth.signInAnonymously();
  if (!user) return;
  unobserved(() => platform.crashReporter.log('Current user uid is ' + user.uid));
  unobserved(() => platform.crashReporter.setUserIdentifier(user.uid));
}
