// The named screens: which component each route draws with its argument, and what screens and dialogs are drawn
// in (the toolkit's scope for everything made of the toolkit; the home and the boards are plain elements).
import { createElement, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { loadDeckData } from './decks/deck_data_loader';
import { DeckNamePacks } from './decks/deck_names/deck_names';
import { currentLocale, resolveLanguage } from './i18n/locale';
import type { ScreenEntry } from './navigation/navigator_model';
import { RouteNames } from './navigation/route_names';
import type { RouteArgument, RouteName } from './navigation/routes';
import { lazyScreen, type ScreenLoader } from './navigation/lazy_screen';
import { ScreenLoading } from './navigation/screen_loading';
import { BoardTextPacks } from './pages/game_boards/board_texts/board_texts';
import { HomePage } from './pages/home_page';
import { loadPageToolkit, ToolkitScope } from './theme/toolkit_scope';

/**
 * A screen made of the toolkit: its code and the toolkit's load together, in the same round trip, as soon as the
 * screen opens, and it is drawn in the toolkit's scope.
 */
function lazyToolkitScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(async () => {
    const [Screen] = await Promise.all([load(), loadPageToolkit()]);
    return function InToolkitScope(props: P) {
      return (
        <ToolkitScope>
          <Screen {...props} />
        </ToolkitScope>
      );
    };
  });
}

/**
 * A board is drawn once its page, the decks' tables (what it deals from) and the board's and the decks' texts in
 * the player's language have loaded, all in the same round trip. A language's texts that fail to load are not
 * waited for: the board speaks English until they come. It is made of plain elements, outside the toolkit's scope:
 * a level is played without the toolkit's code, which the level's end loads (see use_toolkit_near_the_end.ts).
 */
function lazyBoardPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(async () => {
    const language = resolveLanguage([currentLocale()]);
    const texts = [BoardTextPacks, DeckNamePacks].map((packs) => packs.load(language).catch(() => {}));
    return (await Promise.all([load(), loadDeckData(), ...texts]))[0];
  });
}

// Boards and result pages load on first use; the first screen needs only the shell.
const ClassicGameBoardPage = lazyBoardPage(() =>
  import('./pages/game_boards/classic_game_board_page').then((m) => m.ClassicGameBoardPage),
);
const LimitedTriesGameBoardPage = lazyBoardPage(() =>
  import('./pages/game_boards/limited_tries_game_board_page').then((m) => m.LimitedTriesGameBoardPage),
);
const TimeChallengeGameBoardPage = lazyBoardPage(() =>
  import('./pages/game_boards/time_challenge_game_board_page').then((m) => m.TimeChallengeGameBoardPage),
);
const GameOverPage = lazyToolkitScreen(() => import('./pages/game_over_page').then((m) => m.GameOverPage));
const GameWonPage = lazyToolkitScreen(() => import('./pages/game_won_page').then((m) => m.GameWonPage));
const LevelWonPage = lazyToolkitScreen(() => import('./pages/level_won_page').then((m) => m.LevelWonPage));

/** The screen's element for this opening: after a failed load, a fresh one. */
function opening<P extends object>(screen: ScreenLoader<P>, props: P): ReactElement {
  return createElement(screen(), props);
}

const screens: { readonly [N in RouteName]: (argument: RouteArgument<N>) => ReactElement } = {
  // The first screen: made of the page's own sheet, drawn before the toolkit has loaded.
  [RouteNames.home]: () => <HomePage />,
  [RouteNames.classicGameBoard]: (config) => opening(ClassicGameBoardPage, { config }),
  [RouteNames.timeChallengeGameBoard]: (config) => opening(TimeChallengeGameBoardPage, { config }),
  [RouteNames.limitedTriesGameBoard]: (config) => opening(LimitedTriesGameBoardPage, { config }),
  // A campaign given as null from outside the game counts as none.
  [RouteNames.gameOver]: (campaign) => opening(GameOverPage, { campaign: campaign ?? undefined }),
  [RouteNames.levelWon]: (campaign) => opening(LevelWonPage, { campaign: campaign ?? undefined }),
  [RouteNames.gameWon]: (campaign) => opening(GameWonPage, { campaign: campaign ?? undefined }),
};

function isRouteName(routeName: string): routeName is RouteName {
  return Object.hasOwn(screens, routeName);
}

export function renderRoute(entry: ScreenEntry): ReactElement {
  if (!isRouteName(entry.routeName)) throw new TypeError(`No screen is named "${entry.routeName}"`);
  // The stack let the screen open only with an argument its route's check accepted.
  const screen = screens[entry.routeName] as (argument: unknown) => ReactElement;
  return <Suspense fallback={<ScreenLoading />}>{screen(entry.argument)}</Suspense>;
}

/** A dialog's content: every dialog is made of the toolkit, so it is drawn in the toolkit's scope. */
export function renderDialog(dialog: ReactNode): ReactElement {
  return (
    <Suspense fallback={null}>
      <ToolkitScope>{dialog}</ToolkitScope>
    </Suspense>
  );
}
