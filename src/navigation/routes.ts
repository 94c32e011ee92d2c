// The game's screens by route name: what each is opened with and what it hands back when it closes,
// the run-time check of each argument, and the board of each mode.
import type { DrawnDeck } from '../decks/drawn_deck';
import { Campaign } from '../entities/campaign';
import { GameBoardConfig } from '../entities/game_board_config';
import { LevelType } from '../entities/level_config';
import type { LevelResult } from '../entities/level_result';
import type { RouteDefinition } from './navigator_model';
import { RouteNames } from './route_names';

/** A board plays one level and hands back its result; left with the back action, it hands back nothing. */
interface BoardRoute {
  readonly argument: GameBoardConfig<DrawnDeck>;
  readonly result: LevelResult;
}

/** The stand-alone result pages take a campaign or nothing, and hand back nothing. */
interface ResultPageRoute {
  readonly argument: Campaign | undefined;
  readonly result: undefined;
}

export type Routes = {
  readonly [RouteNames.home]: { readonly argument: undefined; readonly result: undefined };
  readonly [RouteNames.classicGameBoard]: BoardRoute;
  readonly [RouteNames.timeChallengeGameBoard]: BoardRoute;
  readonly [RouteNames.limitedTriesGameBoard]: BoardRoute;
  readonly [RouteNames.gameOver]: ResultPageRoute;
  readonly [RouteNames.levelWon]: ResultPageRoute;
  readonly [RouteNames.gameWon]: ResultPageRoute;
};

export type RouteName = keyof Routes;
export type RouteArgument<N extends RouteName> = Routes[N]['argument'];
export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** A push's argument list: the argument may be left out where the route takes none. */
export type RouteArguments<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];

/** An open screen's own route, as the screen sees it. */
export interface RouteState<N extends RouteName = RouteName> {
  readonly routeName: N;
  readonly argument: RouteArgument<N>;
  /** Closes this screen with a value; false when it has already closed. */
  close(result?: RouteResult<N>): boolean;
}

/** The board that plays each mode. */
const boardRoutes = {
  [LevelType.classic]: RouteNames.classicGameBoard,
  [LevelType.limitedTries]: RouteNames.limitedTriesGameBoard,
  [LevelType.timeChallenge]: RouteNames.timeChallengeGameBoard,
} as const satisfies Record<LevelType, RouteName>;

export type BoardRouteName = (typeof boardRoutes)[LevelType];

export function boardRouteOf(type: LevelType): BoardRouteName {
  return boardRoutes[type];
}

function requireBoardConfig(argument: unknown): asserts argument is GameBoardConfig {
  if (!(argument instanceof GameBoardConfig)) {
    throw new TypeError(`A game board needs a GameBoardConfig, got ${describe(argument)}`);
  }
}

function requireCampaignOrNothing(argument: unknown): asserts argument is Campaign | undefined {
  if (argument !== undefined && argument !== null && !(argument instanceof Campaign)) {
    throw new TypeError(`A result page takes a Campaign or nothing, got ${describe(argument)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}

/**
 * The type checker keeps the game's own calls right; these checks are for what it cannot see (a route opened
 * from a test or a developer's console). A wrong argument is a TypeError that the opener's promise rejects with.
 */
const argumentChecks: { readonly [N in RouteName]: ((argument: unknown) => void) | undefined } = {
  [RouteNames.home]: undefined,
  [RouteNames.classicGameBoard]: requireBoardConfig,
  [RouteNames.timeChallengeGameBoard]: requireBoardConfig,
  [RouteNames.limitedTriesGameBoard]: requireBoardConfig,
  [RouteNames.gameOver]: requireCampaignOrNothing,
  [RouteNames.levelWon]: requireCampaignOrNothing,
  [RouteNames.gameWon]: requireCampaignOrNothing,
};

export const routeDefinitions: ReadonlyMap<string, RouteDefinition> = new Map(
  Object.entries(argumentChecks).map(([routeName, checkArgument]) => [
    routeName,
    checkArgument ? { routeName, checkArgument } : { routeName },
  ]),
);
