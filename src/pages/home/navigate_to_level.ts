// One level from the tap to its result dialog: keep an interstitial loading, open the board,
// then for a win record it at once, show the rate prompt or the held interstitial, and say so.
import type { DrawnDeck } from '../../decks/drawn_deck';
import { GameBoardConfig } from '../../entities/game_board_config';
import type { LevelConfig } from '../../entities/level_config';
import { LevelStatus, type WonLevelResult } from '../../entities/level_result';
import type { ScreenHandle } from '../../navigation/navigator';
import { boardRouteOf } from '../../navigation/routes';
import type { InterstitialAd, Platform } from '../../platform/ports';
import type { InterstitialSlot } from './interstitial_slot';

/** The home screen as the launch and its dialogs see it. */
export interface HomeScreenHandle extends ScreenHandle {
  /** Starts a level from this screen: its tiles and the dialogs' "Retry" come here. */
  launchLevel(levelConfig: LevelConfig): Promise<void>;
}

export interface RatePrompt {
  shouldBeRated(): Promise<boolean>;
  /** Shows the prompt after a level (store listing off) and resolves once its answer is handled. */
  displayRateDialog(screen: ScreenHandle): Promise<void>;
}

export interface LevelResultDialogs {
  showWonDialog(screen: HomeScreenHandle, result: WonLevelResult): Promise<void>;
  showGameOverDialog(screen: HomeScreenHandle, levelConfig: LevelConfig): Promise<void>;
}

export interface LaunchDeps {
  /** The deck of the entry chosen on the home screen right now. */
  chosenDeck(): DrawnDeck;
  readonly interstitial: InterstitialSlot;
  readonly ratePrompt: RatePrompt;
  readonly dialogs: LevelResultDialogs;
  readonly now?: () => Date;
}

export const interstitialKeywords = ['game', 'fun', 'reflexion', 'memory'] as const;

/** Levels after which the rate prompt may come, when its rule allows. */
const ratedCardCounts: readonly number[] = [40, 96];

function report(platform: Platform, error: unknown): void {
  platform.crashReporter.recordError(error).catch((failure: unknown) => console.error('Report not sent', failure));
}

/** Starts loading an interstitial; it is kept once loaded and let go once dismissed or failed. */
function requestInterstitial(platform: Platform, slot: InterstitialSlot): void {
  let loaded: InterstitialAd | undefined;
  const letGo = () => {
    loaded?.release();
    if (loaded !== undefined && slot.ad === loaded) slot.ad = undefined;
  };
  platform.ads
    .loadInterstitial(
      { adUnitId: platform.settings.interstitialAdUnitId, keywords: interstitialKeywords },
      { onDismissed: letGo, onFailedToShow: letGo },
    )
    .then(
      (ad) => {
        loaded = ad;
        if (slot.disposed || slot.ad !== undefined) {
          // The screen has gone, or another request got there first: one ad at a time.
          ad.release();
          return;
        }
        slot.ad = ad;
      },
      (error: unknown) => {
        // No ad this time; the next launch asks again.
        console.info('Interstitial not loaded:', error instanceof Error ? error.message : error);
      },
    );
}

/**
 * The prompt and the ad come before the won dialog: one that fails is reported and passed over,
 * so a broken prompt or ad never keeps the player from the dialog of the level just won.
 */
async function passOverFailure<T>(platform: Platform, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    report(platform, error);
    return fallback;
  }
}

/** Each write reads the player's id at its own moment; without a player there is nothing to write under. */
function currentUid(platform: Platform): string {
  const uid = platform.auth.currentUser()?.uid;
  if (uid === undefined) throw new Error('No signed-in player: the win cannot be recorded');
  return uid;
}

function recordWin(platform: Platform, result: WonLevelResult, now: Date): void {
  const levelKey = result.levelConfig.toString();
  const write = (action: () => Promise<void>) => {
    try {
      action().catch((error: unknown) => report(platform, error));
    } catch (error) {
      report(platform, error);
    }
  };
  write(() => platform.progress.touchLevel(currentUid(platform), levelKey));
  write(() => platform.progress.addScore(currentUid(platform), levelKey, { date: now, value: result.score }));
}

async function playLevel(screen: HomeScreenHandle, levelConfig: LevelConfig, deps: LaunchDeps): Promise<void> {
  const { platform, navigator } = screen;
  if (deps.interstitial.ad === undefined) requestInterstitial(platform, deps.interstitial);

  const config = new GameBoardConfig(levelConfig, deps.chosenDeck());
  const result = await navigator.push(boardRouteOf(levelConfig.type), config);
  // Left with the back action: nothing more at all.
  if (result === undefined) return;

  if (result.status === LevelStatus.won) {
    // Recorded before any prompt or ad is shown: a game closed while one of them is open (or one
    // that never closes) keeps the win and the level it opens.
    recordWin(platform, result, (deps.now ?? (() => new Date()))());
    const rateDue =
      ratedCardCounts.includes(result.levelConfig.nbCards) &&
      (await passOverFailure(platform, () => deps.ratePrompt.shouldBeRated(), false));
    if (rateDue) {
      await passOverFailure(platform, () => deps.ratePrompt.displayRateDialog(screen), undefined);
    } else if (deps.interstitial.ad !== undefined) {
      const ad = deps.interstitial.ad;
      // Resolves once the show is handed over; the ad's events let it go afterwards.
      const shown = await passOverFailure(platform, () => ad.show().then(() => true), false);
      if (!shown && deps.interstitial.ad === ad) {
        ad.release();
        deps.interstitial.ad = undefined;
      }
    }
    deps.dialogs.showWonDialog(screen, result).catch((error: unknown) => report(platform, error));
  } else {
    // A held interstitial stays for a later win.
    deps.dialogs.showGameOverDialog(screen, levelConfig).catch((error: unknown) => report(platform, error));
  }
}

/** Never rejects: whatever stops the sequence goes to the crash reporter, and nothing after it runs. */
export async function navigateToLevel(
  screen: HomeScreenHandle,
  levelConfig: LevelConfig,
  deps: LaunchDeps,
): Promise<void> {
  try {
    await playLevel(screen, levelConfig, deps);
  } catch (error) {
    report(screen.platform, error);
  }
}
