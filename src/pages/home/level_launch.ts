// What a tap on a level tile or the rate strip sets off, with the dialogs that follow it and the decks the boards
// deal from: loaded once the first screen has been drawn (level_launch_loader.ts), never before it.
import { drawnDecks } from '../../decks/drawn_decks';
import type { LevelConfig } from '../../entities/level_config';
import type { ScreenHandle } from '../../navigation/navigator';
import { RateAppDialog } from '../../views/rate_app_dialog';
import type { InterstitialSlot } from './interstitial_slot';
import { showGameOverDialog, showWonDialog } from './level_result_dialogs';
import { navigateToLevel, type HomeScreenHandle, type LaunchDeps } from './navigate_to_level';

export interface HomeChoices {
  /** The position of the deck chosen on the home screen right now: read at each launch, so a "Retry" uses it. */
  chosenDeckIndex(): number;
  readonly interstitial: InterstitialSlot;
}

/** Plays one level from the home screen; never rejects (see navigateToLevel). */
export function launchLevel(screen: HomeScreenHandle, levelConfig: LevelConfig, choices: HomeChoices): Promise<void> {
  const { platform } = screen;
  const deps: LaunchDeps = {
    chosenDeck: () => drawnDecks()[choices.chosenDeckIndex()]!,
    interstitial: choices.interstitial,
    ratePrompt: {
      shouldBeRated: () => RateAppDialog.shouldBeRated(platform),
      displayRateDialog: (over) => RateAppDialog.displayRateDialog(over, { openStoreListing: false }),
    },
    dialogs: { showWonDialog, showGameOverDialog },
  };
  return navigateToLevel(screen, levelConfig, deps);
}

/** The rate strip's prompt, which opens the store page. */
export function rateFromHome(screen: ScreenHandle): Promise<void> {
  return RateAppDialog.displayRateDialog(screen, { openStoreListing: true });
}
