// A small handle on the running game for end-to-end tests and developers: open any
// screen by its route name (the result pages have no button that opens them).
import { Campaign } from './entities/campaign';
import { asNavigator } from './navigation/navigator';
import type { NavigatorModel } from './navigation/navigator_model';

export interface DuploraHooks {
  push(routeName: string, argument?: unknown): Promise<unknown>;
  openResultPage(routeName: string, campaign?: { level: number; score: number }): Promise<unknown>;
  back(): boolean;
  /** Opens the board of a level by its key with one of the home screen's decks; resolves with its result. */
  openBoard(levelKey: string, deckIndex?: number): Promise<unknown>;
}

declare global {
  interface Window {
    __duplora?: DuploraHooks;
  }
}

export function exposeTestHooks(navigator: NavigatorModel): () => void {
  window.__duplora = {
    push: (routeName, argument) => navigator.push(routeName, argument),
    openResultPage: (routeName, campaign) =>
      navigator.push(routeName, campaign ? new Campaign(campaign.level, campaign.score) : undefined),
    back: () => navigator.back(),
    openBoard: (levelKey, deckIndex) =>
      import('./pages/game_boards/board_entry').then((entry) =>
        entry.openBoard(asNavigator(navigator), levelKey, deckIndex),
      ),
  };
  return () => {
    delete window.__duplora;
  };
}
