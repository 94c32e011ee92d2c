// The named screens: which component each route draws and what argument it accepts.
import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { loadDeckData } from './decks/deck_data_loader';
import { Campaign } from './entities/campaign';
import { GameBoardConfig } from './entities/game_board_config';
import type { RouteDefinition, ScreenEntry } from './navigation/navigator_model';
import { RouteNames } from './navigation/route_names';
import { lazyScreen, type ScreenLoader } from './navigation/lazy_screen';
import { ScreenLoading } from './navigation/screen_loading';
import { HomePage } from './pages/home_page';

/** A board is drawn once its page and the decks' tables (what it deals from) have both loaded. */
function lazyBoardPage<P>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(async () => (await Promise.all([load(), loadDeckData()]))[0]);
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
const GameOverPage = lazyScreen(() => import('./pages/game_over_page').then((m) => m.GameOverPage));
const GameWonPage = lazyScreen(() => import('./pages/game_won_page').then((m) => m.GameWonPage));
const LevelWonPage = lazyScreen(() => import('./pages/level_won_page').then((m) => m.LevelWonPage));

function requireBoardConfig(argument: unknown): void {
  if (!(argument instanceof GameBoardConfig)) {
    throw new TypeError(`A game board needs a GameBoardConfig, got ${describe(argument)}`);
  }
}

function requireCampaignOrNothing(argument: unknown): void {
  if (argument !== undefined && argument !== null && !(argument instanceof Campaign)) {
    throw new TypeError(`A result page takes a Campaign or nothing, got ${describe(argument)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}

/** The screen's element for this opening: after a failed load, a fresh one. */
function opening<P extends object>(screen: ScreenLoader<P>, props: P): ReactElement {
  return createElement(screen(), props);
}

interface Route extends RouteDefinition {
  render(argument: unknown): ReactElement;
}

const routeList: Route[] = [
  { routeName: RouteNames.home, render: () => <HomePage /> },
  {
    routeName: RouteNames.classicGameBoard,
    checkArgument: requireBoardConfig,
    render: (argument) => opening(ClassicGameBoardPage, { config: argument as GameBoardConfig }),
  },
  {
    routeName: RouteNames.timeChallengeGameBoard,
    checkArgument: requireBoardConfig,
    render: (argument) => opening(TimeChallengeGameBoardPage, { config: argument as GameBoardConfig }),
  },
  {
    routeName: RouteNames.limitedTriesGameBoard,
    checkArgument: requireBoardConfig,
    render: (argument) => opening(LimitedTriesGameBoardPage, { config: argument as GameBoardConfig }),
  },
  {
    routeName: RouteNames.gameOver,
    checkArgument: requireCampaignOrNothing,
    render: (argument) => opening(GameOverPage, { campaign: (argument as Campaign | undefined) ?? undefined }),
  },
  {
    routeName: RouteNames.levelWon,
    checkArgument: requireCampaignOrNothing,
    render: (argument) => opening(LevelWonPage, { campaign: (argument as Campaign | undefined) ?? undefined }),
  },
  {
    routeName: RouteNames.gameWon,
    checkArgument: requireCampaignOrNothing,
    render: (argument) => opening(GameWonPage, { campaign: (argument as Campaign | undefined) ?? undefined }),
  },
];

export const routeTable: ReadonlyMap<string, Route> = new Map(routeList.map((route) => [route.routeName, route]));

export function renderRoute(entry: ScreenEntry): ReactElement {
  const route = routeTable.get(entry.routeName);
  if (!route) throw new TypeError(`No screen is named "${entry.routeName}"`);
  return <Suspense fallback={<ScreenLoading />}>{route.render(entry.argument)}</Suspense>;
}
