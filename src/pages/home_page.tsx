// The first screen, and the one every level comes back to: deck, mode and level, under the
// player's anonymous identity. It stays at the bottom of the screen stack for the whole run.
import { lazy, startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { decks } from '../decks/deck_choices';
import { LevelType, type LevelConfig } from '../entities/level_config';
import { retriedImport } from '../navigation/lazy_screen';
import { useNavigator } from '../navigation/navigator';
import { RouteNames } from '../navigation/route_names';
import { usePlatform } from '../platform/platform_context';
import type { AuthUser, Platform } from '../platform/ports';
import { blueGrey, blueGreyArgb } from '../theme/colors';
import { Spinner } from '../views/spinner';
import { HomeBody } from './home/home_body';
import { keepInterstitial, releaseInterstitial, type InterstitialSlot } from './home/interstitial_slot';
import { loadLevelLaunch } from './home/level_launch_loader';
import type { HomeScreenHandle } from './home/navigate_to_level';
import { PlayerSignIn } from './home/player_identity';

// Only where the store allows a review (the phone apps), and only once the platform has said so: its code, with the
// waving star's, is no part of the first screen.
const RateStrip = lazy(() => retriedImport(() => import('./home/rate_strip')).then((m) => ({ default: m.RateStrip })));

function report(platform: Platform, error: unknown): void {
  platform.crashReporter.recordError(error).catch((failure: unknown) => console.error('Report not sent', failure));
}

/** Whether the store's review can be asked for; asked again at every redraw of the screen. */
function useReviewAvailable(platform: Platform): boolean {
  const [available, setAvailable] = useState(false);
  const asked = useRef(0);
  useEffect(() => {
    const question = ++asked.current;
    platform.review.isAvailable().then(
      (answer) => question === asked.current && setAvailable(answer),
      (error: unknown) => {
        report(platform, error);
        if (question === asked.current) setAvailable(false);
      },
    );
  });
  return available;
}

export function HomePage() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [user, setUser] = useState<AuthUser | null>(() => platform.auth.currentUser());
  // The deck and mode last while the screen lives: boards come and go above it.
  const [deckIndex, setDeckIndex] = useState(0);
  const [selectedType, setSelectedType] = useState(LevelType.classic);
  // Read at launch time, so a "Retry" uses the deck chosen at that moment.
  const deckIndexRef = useRef(0);
  const [interstitial] = useState<InterstitialSlot>(() => ({ ad: undefined }));
  const created = useRef(false);
  const reviewAvailable = useReviewAvailable(platform);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    platform.systemBars.setNavigationBarColor(blueGreyArgb).catch((error: unknown) => report(platform, error));
  }, [platform]);

  // Signed in when the screen is created, and again after a failure until the player is known.
  const [signIn] = useState(() => new PlayerSignIn(platform, (error) => report(platform, error)));
  useEffect(() => {
    signIn.resume();
    return () => signIn.pause();
  }, [signIn]);

  useEffect(
    () =>
      platform.auth.onUserChanged(
        // The whole body is drawn when the player becomes known: in slices, between frames.
        (next) => startTransition(() => setUser(next)),
        (error) => report(platform, error),
      ),
    [platform],
  );

  useEffect(() => {
    keepInterstitial(interstitial);
    // The screen is going: its interstitial goes with it.
    return () => releaseInterstitial(interstitial);
  }, [interstitial]);

  const screen = useMemo<HomeScreenHandle>(() => {
    const choices = { chosenDeckIndex: () => deckIndexRef.current, interstitial };
    const handle: HomeScreenHandle = {
      platform,
      navigator,
      launchLevel: (levelConfig: LevelConfig) =>
        loadLevelLaunch().then(
          (launch) => launch.launchLevel(handle, levelConfig, choices),
          (error: unknown) => report(platform, error),
        ),
    };
    return handle;
  }, [platform, navigator, interstitial]);

  const chooseDeck = (index: number) => {
    deckIndexRef.current = index;
    setDeckIndex(index);
  };
  // A second tap that lands before the board has covered the screen must not open a second board.
  const launching = useRef(false);
  const launchFromTile = (levelConfig: LevelConfig) => {
    if (launching.current) return;
    launching.current = true;
    void screen.launchLevel(levelConfig).finally(() => {
      launching.current = false;
    });
  };
  const rate = () => {
    loadLevelLaunch()
      .then((launch) => launch.rateFromHome(screen))
      .catch((error: unknown) => report(platform, error));
  };

  return (
    <div data-route={RouteNames.home} className="duplora-home">
      <main className="duplora-home-main">
        {user ? (
          <HomeBody
            platform={platform}
            uid={user.uid}
            decks={decks()}
            deckIndex={deckIndex}
            onDeckIndex={chooseDeck}
            selectedType={selectedType}
            onSelectType={setSelectedType}
            onLaunch={launchFromTile}
          />
        ) : (
          <div className="duplora-home-waiting">
            <Spinner tag="home-progress" color={blueGrey} />
          </div>
        )}
      </main>
      {reviewAvailable && (
        <footer className="duplora-home-footer">
          <Suspense fallback={null}>
            <RateStrip onRate={rate} />
          </Suspense>
        </footer>
      )}
    </div>
  );
}

HomePage.routeName = RouteNames.home;
