// Binds one board engine to its screen: the cards' handles, the redraws of the cards and the status display,
// the platform's services and the route that hands the result back.
import { useEffect, useState } from 'react';
import type { GameBoardConfig } from '../../entities/game_board_config';
import { useRoute } from '../../navigation/navigator';
import type { BoardRouteName } from '../../navigation/routes';
import { usePlatform } from '../../platform/platform_context';
import type { RandomSource } from '../../utils/random';
import type { CardStanding, FlipCardHandle } from '../../views/flip_card';
import { Announcer } from '../../views/live_announcer';
import { afterNextFrame } from './after_next_frame';
import { boardEventMessage } from './board_announcements';
import { cardStanding } from './card_standing';
import { timeTap } from './bench_probe';
import { BoardEngine } from './engine/board_engine';
import type { BoardMode } from './engine/board_modes';

const boardSoundPrefix = 'assets/sounds/';

export interface BoardBinding {
  engine: BoardEngine;
  handles: readonly FlipCardHandle[];
  /** Stable per position, so a redraw only touches the cards whose state changed. */
  onTouches: readonly (() => void)[];
  /** The picture's name of each position, in the player's language. */
  names: readonly string[];
  /** The board's live region: cards turned, settled pairs, dropped touches, seconds left, the end of the level. */
  announcer: Announcer;
  /** For a status display that redraws alone when only its count changed (the tries at a second card). */
  subscribeStatus(listener: () => void): () => void;
  /** Stable per position: what each card shows of the rules, told when they may have changed (`card_standing.ts`). */
  standings: readonly CardStanding[];
  /** Told when the lock starts and stops holding over a pair being settled. */
  subscribeSettling(listener: () => void): () => void;
}

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    listeners,
    notify: () => listeners.forEach((listener) => listener()),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** `readClock` is taken at the first drawing: it reads the display through its handle, which never changes. */
export function useBoard(
  config: GameBoardConfig,
  mode: BoardMode,
  readClock: () => number,
  random?: RandomSource,
): BoardBinding {
  const platform = usePlatform();
  const route = useRoute<BoardRouteName>();
  const [binding] = useState<BoardBinding>(() => {
    const handles: FlipCardHandle[] = Array.from({ length: config.levelConfig.nbCards }, () => ({ current: null }));
    const reportError = (error: unknown) => void platform.crashReporter.recordError(error).catch(() => {});
    const announcer = new Announcer();
    const status = listenerSet();
    const cards = listenerSet();
    const settling = listenerSet();
    let names: readonly string[] = [];
    const engine: BoardEngine = new BoardEngine({
      levelConfig: config.levelConfig,
      deck: config.deck,
      mode,
      sounds: platform.sounds(boardSoundPrefix),
      random,
      ports: {
        toggleCard: (index) => handles[index]?.current?.toggleCard() ?? Promise.resolve(),
        // The board itself is never drawn again by a touch: each card and the status display redraw alone,
        // and only where what they show has changed.
        redraw: () => {
          cards.notify();
          status.notify();
        },
        redrawStatus: status.notify,
        close: (result) => void route.close(result),
        readClock,
        log: (message) => void platform.crashReporter.log(message).catch(reportError),
        reportError,
        notify: (event) => {
          // A mismatched pair turns back after its look: its cards stay ready for that turn meanwhile.
          if (event.kind === 'mismatch') {
            handles[event.first]?.current?.prepareTurn();
            handles[event.second]?.current?.prepareTurn();
          }
          const message = boardEventMessage(event, engine, names);
          if (event.kind === 'end') announcer.announceLast(message);
          else announcer.announce(message);
        },
        settlingChanged: settling.notify,
        afterTurnShown: afterNextFrame,
      },
    });
    names = engine.cards.map((item) => config.deck.itemName(item));
    const onTouches = handles.map((_, index) => () => timeTap(() => void engine.touch(index).catch(reportError)));
    return {
      engine,
      handles,
      onTouches,
      standings: handles.map((_, index) => cardStanding(engine, index, names[index]!, cards.listeners)),
      names,
      announcer,
      subscribeStatus: status.subscribe,
      subscribeSettling: settling.subscribe,
    };
  });

  // Released when the screen goes, also by the back action: a touch still in hand stops there.
  useEffect(() => () => binding.engine.dispose(), [binding]);

  return binding;
}
