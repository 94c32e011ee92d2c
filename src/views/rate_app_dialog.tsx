// The rate-the-game prompt: when it may come, the prompt itself, and what is kept of the answer.
import { retriedImport } from '../navigation/lazy_screen';
import { pageToolkitSettled } from '../theme/toolkit_scope';
import type { ScreenHandle } from '../navigation/navigator';
import type { Platform } from '../platform/ports';
import { RateAppDialogChoice } from './rate_app_dialog_choice';

/** Milliseconds since the epoch. */
export type Clock = () => number;

export interface DisplayRateDialogOptions {
  /** The home screen's rate strip opens the store page; after a level the platform's rating sheet is asked for. */
  readonly openStoreListing?: boolean;
  readonly now?: Clock;
}

export class RateAppDialog {
  static readonly displayDateKey = 'rate_dialog_display_date';
  static readonly ratedOrNeverAskKey = 'app_rated_or_never_ask';
  /** The automatic prompt comes at most once in this span. */
  static readonly interval = 30 * 24 * 60 * 60 * 1000;

  /**
   * Whether the automatic prompt is due. Never fails: a store that cannot be read, or holds a value
   * of the wrong kind, only means the prompt is not due; the fault goes to the crash reporter so
   * the level launch that asked carries on.
   */
  static async shouldBeRated(platform: Platform, now: Clock = Date.now): Promise<boolean> {
    try {
      const { preferences, review } = platform;
      await preferences.ready();
      const displayDate = await preferences.getInt(RateAppDialog.displayDateKey);
      if (!(await review.isAvailable())) return false;
      if ((await preferences.getBool(RateAppDialog.ratedOrNeverAskKey)) ?? false) return false;
      if (displayDate === undefined) return true;
      // Shown exactly 30 days ago counts as due again.
      return !(displayDate > now() - RateAppDialog.interval);
    } catch (error) {
      startUnobserved(() =>
        platform.crashReporter.recordError(error, { reason: 'while deciding whether to ask for a rating' }),
      );
      return false;
    }
  }

  /** Shows the prompt over the given screen and acts on the answer; completes once it is handled. */
  static async displayRateDialog(
    screen: ScreenHandle,
    { openStoreListing = false, now = Date.now }: DisplayRateDialogOptions = {},
  ): Promise<void> {
    const { platform, navigator } = screen;
    await platform.preferences.ready();
    // Written before the prompt opens, so "Later" and a tap outside also hold the next prompt back.
    platform.preferences.setInt(RateAppDialog.displayDateKey, Math.floor(now())).catch((error: unknown) => {
      startUnobserved(() => platform.crashReporter.recordError(error, { reason: 'while saving the rate prompt date' }));
    });

    // The prompt's drawing loads with its first showing, with the toolkit it is made of: the first screen does without
    // them.
    const [{ RateAppDialogView }] = await Promise.all([
      retriedImport(() => import('./rate_app_dialog_view')),
      pageToolkitSettled(),
    ]);
    const choice = await navigator.showDialog<RateAppDialogChoice>((close) => <RateAppDialogView onClose={close} />);

    if (choice === RateAppDialogChoice.no) {
      await RateAppDialog.neverAskToRateAgain(platform);
    } else if (choice === RateAppDialogChoice.yes) {
      // Whether a sheet or the store page actually shows is the platform's business.
      startUnobserved(() =>
        openStoreListing
          ? platform.review.openStoreListing(platform.settings.appStoreId)
          : platform.review.requestReview(),
      );
      startUnobserved(() => platform.crashReporter.log('App review requested'));
      await RateAppDialog.neverAskToRateAgain(platform);
    }
  }

  /** Marks the player as done with the prompt: rated, or declined. */
  static async neverAskToRateAgain(platform: Platform): Promise<void> {
    await platform.preferences.ready();
    await platform.preferences.setBool(RateAppDialog.ratedOrNeverAskKey, true);
  }
}

/** Starts a call whose outcome the prompt does not need; its failure is not looked at. */
function startUnobserved(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // A service that fails before handing back a promise is ignored just the same.
  }
}
