import { describe, expect, expectTypeOf, it } from 'vitest';
import type { DrawnDeck } from '../decks/drawn_deck';
import { Campaign } from '../entities/campaign';
import { GameBoardConfig } from '../entities/game_board_config';
import { LevelConfig, LevelType, levelTypes } from '../entities/level_config';
import type { LevelResult } from '../entities/level_result';
import { asNavigator } from './navigator';
import { NavigatorModel } from './navigator_model';
import { RouteNames } from './route_names';
import { boardRouteOf, routeDefinitions } from './routes';

const config = new GameBoardConfig(new LevelConfig(LevelType.classic, 6), {} as DrawnDeck);

function gameNavigator() {
  const model = new NavigatorModel(routeDefinitions, RouteNames.home);
  return { model, navigator: asNavigator(model) };
}

describe('the routes', () => {
  it('type a board push by its route: a GameBoardConfig in, a LevelResult or nothing out', () => {
    const { navigator } = gameNavigator();
    expectTypeOf(navigator.push(RouteNames.classicGameBoard, config)).toEqualTypeOf<Promise<LevelResult | undefined>>();
    expectTypeOf(navigator.push(RouteNames.gameOver)).toEqualTypeOf<Promise<undefined>>();
    // @ts-expect-error a board needs its configuration
    void navigator.push(RouteNames.limitedTriesGameBoard).catch(() => {});
    // @ts-expect-error a board takes no campaign
    void navigator.push(RouteNames.timeChallengeGameBoard, new Campaign()).catch(() => {});
    // @ts-expect-error a result page takes no board configuration
    void navigator.push(RouteNames.levelWon, config).catch(() => {});
    // @ts-expect-error no screen has this name
    void navigator.push('/settings').catch(() => {});
  });

  it.each([
    { routeName: RouteNames.classicGameBoard, argument: undefined, error: 'needs a GameBoardConfig, got undefined' },
    { routeName: RouteNames.limitedTriesGameBoard, argument: new Campaign(), error: 'got Campaign' },
    { routeName: RouteNames.timeChallengeGameBoard, argument: { levelConfig: 1 }, error: 'got Object' },
    { routeName: RouteNames.gameOver, argument: config, error: 'takes a Campaign or nothing, got GameBoardConfig' },
    { routeName: RouteNames.gameWon, argument: 3, error: 'got number' },
    { routeName: '/settings', argument: undefined, error: 'No screen is named "/settings"' },
  ])('reject $routeName with $argument from untyped code as a type error', async ({ routeName, argument, error }) => {
    const { model } = gameNavigator();
    const opening = model.push(routeName, argument);
    await expect(opening).rejects.toThrow(TypeError);
    await expect(opening).rejects.toThrow(error);
    expect(model.screens).toHaveLength(1);
  });

  it.each([
    { routeName: RouteNames.classicGameBoard, argument: config },
    { routeName: RouteNames.levelWon, argument: new Campaign(2, 40) },
    { routeName: RouteNames.levelWon, argument: undefined },
    { routeName: RouteNames.gameWon, argument: null },
  ])('open $routeName with $argument', ({ routeName, argument }) => {
    const { model } = gameNavigator();
    void model.push(routeName, argument);
    expect(model.top).toMatchObject({ routeName, argument });
  });

  it('send each mode to its own board', () => {
    expect(levelTypes.map(boardRouteOf)).toEqual([
      RouteNames.classicGameBoard,
      RouteNames.limitedTriesGameBoard,
      RouteNames.timeChallengeGameBoard,
    ]);
  });
});
