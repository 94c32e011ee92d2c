// The 96-card board stays light: few elements per card, and a tap that never asks the browser for layout.
import { act, fireEvent } from '@testing-library/react';
import { AnimalsDeck } from '../../decks/animals_deck';
import type { DrawnDeck } from '../../decks/drawn_deck';
import { CountryFlagsDeck } from '../../decks/country_flags_deck';
import { loadDeckData } from '../../decks/deck_data_loader';
import { VegetablesDeck } from '../../decks/vegetables_deck';
import { LevelType } from '../../entities/level_config';
import { layerHoldMs } from '../../views/flip_card_layers';
import { openBoard } from './board_page_fixtures';
import { ClassicGameBoardPage } from './classic_game_board_page';

const nodesPerCard = 12;

beforeAll(() => loadDeckData());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open96(deck: DrawnDeck) {
  return openBoard(ClassicGameBoardPage, LevelType.classic, { deck, nbCards: 96 });
}

/** Every node of a card's grid cell, the cell included. */
function nodesOfCell(button: HTMLElement): number {
  const cell = button.closest('[role="gridcell"]')!;
  const walker = document.createTreeWalker(cell, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  let count = 1;
  while (walker.nextNode()) count += 1;
  return count;
}

/** Records every read of a property or call that makes the browser lay the page out. */
function spyOnLayoutReads(): string[] {
  const reads: string[] = [];
  const getters: [object, string[]][] = [
    [HTMLElement.prototype, ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'offsetParent', 'innerText']],
    [
      Element.prototype,
      [
        'clientWidth',
        'clientHeight',
        'clientTop',
        'clientLeft',
        'scrollWidth',
        'scrollHeight',
        'scrollTop',
        'scrollLeft',
      ],
    ],
    [Window.prototype, ['innerWidth', 'innerHeight', 'scrollX', 'scrollY']],
  ];
  for (const [prototype, names] of getters) {
    for (const name of names) {
      const getter = Object.getOwnPropertyDescriptor(prototype, name)?.get;
      if (!getter) continue;
      vi.spyOn(prototype as Record<string, unknown>, name, 'get').mockImplementation(function (this: unknown) {
        reads.push(name);
        return getter.call(this) as unknown;
      });
    }
  }
  const methods: [object, string[]][] = [
    [Element.prototype, ['getBoundingClientRect', 'getClientRects', 'scrollIntoView']],
    [HTMLElement.prototype, ['focus']],
    [window, ['getComputedStyle']],
  ];
  for (const [target, names] of methods) {
    for (const name of names) {
      const original = (target as Record<string, unknown>)[name];
      if (typeof original !== 'function') continue;
      vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        reads.push(name);
        return (original as (...args: unknown[]) => unknown).apply(this, args);
      });
    }
  }
  return reads;
}

describe('a 96-card board', { timeout: 30_000 }, () => {
  it.each([
    { name: 'photographs on square cards', deck: new AnimalsDeck() },
    { name: 'drawings on colour', deck: new VegetablesDeck() },
    { name: 'round flags', deck: new CountryFlagsDeck() },
  ])(`holds at most ${nodesPerCard} nodes per card, every card turned once ($name)`, async ({ deck }) => {
    const { cards, pairs, tap, wait } = open96(deck);
    const before = Math.max(...cards().map(nodesOfCell));
    // Two cards of different pairs at a time: every card turns, and turns back.
    const all = pairs();
    expect(all).toHaveLength(48);
    for (const side of [0, 1] as const) {
      for (let k = 0; k < all.length; k += 2) {
        await tap(all[k]![side]);
        await tap(all[k + 1]![side]);
        await wait(1700);
      }
    }
    expect(cards().every((card) => card.querySelector('img') !== null)).toBe(true);
    const most = Math.max(...cards().map(nodesOfCell));
    expect(most).toBeLessThanOrEqual(nodesPerCard);
    // Face down, a card holds its front only: the picture side comes at the first turn.
    expect(before).toBeLessThan(most);
  });

  it('reads no layout while a finger and a click turn a pair, it turns back and its cards leave their layers', async () => {
    const { card, pairs, wait } = open96(new AnimalsDeck());
    const [[first], [second]] = pairs() as [[number, number], [number, number]];
    await wait(100);
    const reads = spyOnLayoutReads();
    const button = card(first);
    // Each press readies its card's turn.
    act(() => {
      fireEvent.pointerDown(button);
      fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
      fireEvent.touchEnd(button, { touches: [] });
    });
    await wait(80);
    act(() => {
      fireEvent.pointerDown(card(second));
      card(second).click();
    });
    await wait(1700 + layerHoldMs + 100);
    const seen = [...reads];
    vi.restoreAllMocks();
    expect(card(first)).toHaveAccessibleName(/face down$/);
    expect((card(first).children[0] as HTMLElement).style.willChange).toBe('auto');
    expect(seen).toEqual([]);
  });
});
