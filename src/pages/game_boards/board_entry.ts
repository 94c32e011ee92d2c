// Opens a board straight from its level key, for the benchmark, end-to-end tests and developers
// (the last levels of a mode are locked until the ones before are won).
import { Config } from '../../config';
import { decks } from '../../decks/deck_choices';
import { GameBoardConfig } from '../../entities/game_board_config';
import { LevelType, levelTypes } from '../../entities/level_config';
import { RouteNames } from '../../navigation/route_names';

const boardRoutes: Record<LevelType, string> = {
  [LevelType.classic]: RouteNames.classicGameBoard,
  [LevelType.limitedTries]: RouteNames.limitedTriesGameBoard,
  [LevelType.timeChallenge]: RouteNames.timeChallengeGameBoard,
};

/** Resolves with the board's result when it closes. */
export function openBoard(
  navigator: { push(routeName: string, argument?: unknown): Promise<unknown> },
  levelKey: string,
  deckIndex = 0,
): Promise<unknown> {
  const level = levelTypes.flatMap((type) => Config.levelsOf(type)).find((candidate) => candidate.key === levelKey);
  if (!level) throw new TypeError(`No level has the key "${levelKey}"`);
  const choice = decks()[deckIndex];
  if (!choice) throw new RangeError(`No deck at position ${deckIndex}`);
  return navigator.push(boardRoutes[level.type], new GameBoardConfig(level, choice.deck));
}
