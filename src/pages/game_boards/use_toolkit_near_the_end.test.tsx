import { renderHook } from '@testing-library/react';
import { loadPageToolkit } from '../../theme/toolkit_scope';
import type { BoardBinding } from './use_board';
import { useToolkitNearTheEnd } from './use_toolkit_near_the_end';

vi.mock('../../theme/toolkit_scope', () => ({ loadPageToolkit: vi.fn(() => Promise.resolve()) }));
// The idle moment comes at once.
vi.mock('../../views/when_idle', () => ({ whenIdle: (job: () => void) => (job(), () => {}) }));

/** A board of `cards` cards whose rules change as the test says. */
function fakeBoard(cards: number, { spendsTries = false, triesLeft = 12 } = {}) {
  const listeners = new Set<() => void>();
  const engine = { inPlay: Array.from({ length: cards }, () => true), mode: { spendsTries }, triesLeft };
  const board = {
    engine,
    subscribeStatus: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as BoardBinding;
  const change = (apply: (rules: typeof engine) => void) => {
    apply(engine);
    listeners.forEach((listener) => listener());
  };
  return { board, change };
}

const asked = () => vi.mocked(loadPageToolkit).mock.calls.length;

beforeEach(() => vi.mocked(loadPageToolkit).mockClear());

describe('the toolkit near the end of a level', () => {
  it('is asked for once two pairs are left, and once only', () => {
    const { board, change } = fakeBoard(12);
    renderHook(() => useToolkitNearTheEnd(board));
    change((rules) => rules.inPlay.fill(false, 0, 6));
    expect(asked()).toBe(0);
    change((rules) => rules.inPlay.fill(false, 6, 8));
    expect(asked()).toBe(1);
    change((rules) => rules.inPlay.fill(false, 8, 10));
    expect(asked()).toBe(1);
  });

  it.each([
    { case: 'two tries left to spend', cards: 12, rules: { spendsTries: true, triesLeft: 2 }, expected: 1 },
    { case: 'as many tries left in a mode that spends none', cards: 12, rules: { triesLeft: 2 }, expected: 0 },
    { case: 'a board of two pairs', cards: 4, rules: {}, expected: 1 },
  ])('is asked for at once with $case', ({ cards, rules, expected }) => {
    const { board } = fakeBoard(cards, rules);
    renderHook(() => useToolkitNearTheEnd(board));
    expect(asked()).toBe(expected);
  });

  it('is not asked for by a board that has left the screen', () => {
    const { board, change } = fakeBoard(12);
    const { unmount } = renderHook(() => useToolkitNearTheEnd(board));
    unmount();
    change((rules) => rules.inPlay.fill(false));
    expect(asked()).toBe(0);
  });
});
