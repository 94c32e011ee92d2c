// A board screen opened the way the home screen opens it, over a stand-in home, with recording services.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { DrawnDeck } from '../../decks/drawn_deck';
import { GameBoardConfig } from '../../entities/game_board_config';
import type { LevelResult } from '../../entities/level_result';
import { NavigatorView } from '../../navigation/navigator';
import { NavigatorModel } from '../../navigation/navigator_model';
import { createFakePlatform } from '../../platform/fakes/fake_platform';
import { MemoryCrashReporter } from '../../platform/fakes/memory_crash_reporter';
import { MemorySoundCache } from '../../platform/fakes/memory_services';
import { PlatformProvider } from '../../platform/platform_context';
import { levelConfig } from './engine/board_test_fixtures';
import type { LevelType } from '../../entities/level_config';

/** Pictures named after animals; each dealt twice. */
const tinyDeck: DrawnDeck<string> = {
  pickCards(nbCards) {
    const stems = ['cat', 'dog', 'owl', 'fox', 'elk', 'yak', 'ant', 'bee'].slice(0, Math.trunc(nbCards / 2));
    return [...stems, ...stems];
  },
  buildFront: () => <div data-face="front" />,
  buildBack: (item) => <img alt="" src={`assets/decks/test/${item}.png`} />,
  itemName: (item) => item,
  picturePath: (item) => `assets/decks/test/${item}.png`,
};

/** Every line added to the board's live region from now on, in order: what a screen reader says. */
function liveRegionRecorder(): () => string[] {
  const heard: string[] = [];
  const take = (records: MutationRecord[]) =>
    records
      .filter((record) => (record.target as HTMLElement).id === 'duplora-live-region')
      .forEach((record) => record.addedNodes.forEach((node) => heard.push(node.textContent ?? '')));
  const observer = new MutationObserver(take);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    take(observer.takeRecords());
    return [...heard];
  };
}

export function openBoard(
  Page: ComponentType<{ config: GameBoardConfig<DrawnDeck> }> & { routeName: string },
  type: LevelType,
  { deck = tinyDeck as DrawnDeck, nbCards = 6 }: { deck?: DrawnDeck; nbCards?: number } = {},
) {
  const config = new GameBoardConfig(levelConfig(type, nbCards), deck);
  const sounds = new MemorySoundCache();
  const prefixes: string[] = [];
  const crashReporter = new MemoryCrashReporter(true);
  const platform = createFakePlatform({
    crashReporter,
    sounds: (prefix) => {
      prefixes.push(prefix);
      return sounds;
    },
  });
  const routes = new Map([
    ['/home', { routeName: '/home' }],
    [Page.routeName, { routeName: Page.routeName }],
  ]);
  const navigator = new NavigatorModel(routes, '/home');
  const results: (LevelResult | undefined)[] = [];
  const said = liveRegionRecorder();
  const view = render(
    <PlatformProvider platform={platform}>
      <NavigatorView
        model={navigator}
        render={(entry) =>
          entry.routeName === '/home' ? (
            <div data-route="/home" />
          ) : (
            <Page config={entry.argument as GameBoardConfig<DrawnDeck>} />
          )
        }
      />
    </PlatformProvider>,
  );
  act(() => {
    void navigator.push<LevelResult>(Page.routeName, config).then((result) => results.push(result));
  });
  const cards = () => Array.from(document.querySelectorAll<HTMLElement>('button[data-card-index]'));
  const card = (index: number) => cards()[index]!;
  const picture = (index: number) => card(index).dataset.picture;
  /** Positions grouped by picture, as the cards name their pictures. */
  const pairs = () => {
    const byPicture = new Map<string, number[]>();
    cards().forEach((_, index) => byPicture.set(picture(index)!, [...(byPicture.get(picture(index)!) ?? []), index]));
    return [...byPicture.values()] as [number, number][];
  };
  const tap = (index: number) => act(() => card(index).click());
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const names = (index: number) => picture(index)!.match(/(\w+)\.png$/)![1]!;
  return {
    config,
    sounds,
    prefixes,
    crashReporter,
    navigator,
    results,
    view,
    cards,
    card,
    pairs,
    names,
    tap,
    wait,
    said,
  };
}
