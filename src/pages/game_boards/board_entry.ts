// Opens a board straight from its level key, for the benchmark, end-to-end tests and developers
// (the last levels of a mode are locked until the ones before are won).
import { Config } from '../../config';
import { drawnDecks } from '../../decks/drawn_decks';
import { GameBoardConfig } from '../../entities/game_board_config';
import { levelTypes } from '../../entities/level_config';
import type { LevelResult } from '../../entities/level_result';
import type { Navigator } from '../../navigation/navigator';
import { boardRouteOf } from '../../navigation/routes';

/** Resolves with the board's result when it closes. */
export function openBoard(
  navigator: Pick<Navigator, 'push'>,
  levelKey: string,
  deckIndex = 0,
): Promise<LevelResult | undefined> {
  const level = levelTypes.flatMap((type) => Config.levelsOf(type)).find((candidate) => candidate.key === levelKey);
  if (!level) throw new TypeError(`No level has the key "${levelKey}"`);
  const deck = drawnDecks()[deckIndex];
  if (!deck) throw new RangeError(`No deck at position ${deckIndex}`);
  return navigator.push(boardRouteOf(level.type), new GameBoardConfig(level, deck));
}
