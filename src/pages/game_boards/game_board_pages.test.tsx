import { act, screen } from '@testing-library/react';
import { LevelType } from '../../entities/level_config';
import { LevelStatus } from '../../entities/level_result';
import { openBoard } from './board_page_fixtures';
import { ClassicGameBoardPage } from './classic_game_board_page';
import { LimitedTriesGameBoardPage } from './limited_tries_game_board_page';
import { TimeChallengeGameBoardPage } from './time_challenge_game_board_page';
import { TriesLeftCard } from './tries_left_card';
import { render } from '@testing-library/react';
import { restTransform } from '../../views/flip_card_faces';
import { layerHoldMs } from '../../views/flip_card_layers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__duploraBench;
});

function bar(tag: string) {
  const card = document.querySelector(`[data-tag="${tag}"]`)!;
  const progress = card.querySelector('[role="progressbar"]')!;
  return {
    text: card.textContent,
    value: Number(progress.getAttribute('aria-valuenow')),
    colour: progress.getAttribute('data-colour'),
  };
}

describe('ClassicGameBoardPage', () => {
  it('deals face-down buttons that name themselves, on its route, with the three sounds preloaded', () => {
    const { cards, sounds, prefixes } = openBoard(ClassicGameBoardPage, LevelType.classic);
    expect(document.querySelector('[data-route="/classic-game-board"]')).not.toBeNull();
    expect(cards().map((card) => card.dataset.cardIndex)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(cards()[2]).toHaveAccessibleName('Card 3 of 6, face down');
    expect(prefixes).toEqual(['assets/sounds/']);
    expect(sounds.loaded).toEqual(['success.mp3', 'failure.mp3', 'card-flip.mp3']);
    expect(screen.getByRole('grid', { name: 'Cards' }).getAttribute('data-columns')).toBe('2');
  });

  it('a turned card names its picture and hides its face-down side from assistive technology', async () => {
    const { card, tap, wait } = openBoard(ClassicGameBoardPage, LevelType.classic);
    await tap(0);
    const name = card(0)
      .querySelector('img')!
      .getAttribute('src')!
      .match(/(\w+)\.png$/)![1];
    expect(card(0)).toHaveAccessibleName(`Card 1 of 6, ${name}`);
    expect(card(0).children[0]).toHaveAttribute('aria-hidden', 'true');
    expect(card(0)).toHaveAttribute('aria-disabled', 'true');
    await wait(500 + layerHoldMs + 100);
    // Turned and rested: the picture flat (at rest, in 2D), the face-down side edge-on and hidden.
    expect((card(0).children[1] as HTMLElement).style.transform).toBe(restTransform);
    expect((card(0).children[1] as HTMLElement).style.visibility).toBe('visible');
    expect((card(0).children[0] as HTMLElement).style.visibility).toBe('hidden');
  });

  it('is played to its win: closes once with the score and "Won level", then releases its sounds', async () => {
    const { pairs, tap, wait, results, crashReporter, sounds, navigator } = openBoard(
      ClassicGameBoardPage,
      LevelType.classic,
    );
    await wait(4000);
    for (const [first, second] of pairs()) {
      await tap(first);
      await tap(second);
      await wait(500);
    }
    await wait(0);
    expect(results).toHaveLength(1);
    // 3 tries in 5 s: (12 − 3 + 30 − 5) / 36 = 94.4…
    expect(results[0]).toMatchObject({ status: LevelStatus.won, score: 94 });
    expect(crashReporter.logs).toContain('Won level');
    expect(sounds.played).toEqual([
      'card-flip.mp3',
      'success.mp3',
      'card-flip.mp3',
      'success.mp3',
      'card-flip.mp3',
      'success.mp3',
    ]);
    expect(sounds.cleared).toEqual([undefined]);
    expect(navigator.top.routeName).toBe('/home');
  });

  it('shows a try at the touch of the second card; a touch draws no card again, nor the board', async () => {
    window.__duploraBench = { boardRenders: 0, cardRenders: 0, tapDurations: [] };
    const { pairs, tap, wait, card } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a, a2], [b]] = pairs() as [[number, number], [number, number]];
    await wait(3000);
    const bench = window.__duploraBench;
    const atRest = { board: bench.boardRenders, cards: bench.cardRenders! };
    const redrawn = () => ({ board: bench.boardRenders - atRest.board, cards: bench.cardRenders! - atRest.cards });
    await tap(a);
    // The first card takes no touch while it waits for its pair: written to its button, with no drawing.
    expect(redrawn()).toEqual({ board: 0, cards: 0 });
    expect(card(a)).toHaveAttribute('aria-disabled', 'true');
    expect(card(a).style.cursor).toBe('default');
    await tap(b);
    expect(document.querySelector('[data-tag="stop-watch"]')!.firstElementChild!.textContent).toMatch(/1 coups$/);
    expect(redrawn()).toEqual({ board: 0, cards: 0 });
    await wait(1700);
    // The mismatch settled: the first card takes touches again.
    expect(redrawn()).toEqual({ board: 0, cards: 0 });
    expect(card(a)).not.toHaveAttribute('aria-disabled');
    expect(card(a).style.cursor).toBe('pointer');
    await tap(a);
    await tap(a2);
    await wait(500);
    // A match: the two cards of the pair, now named as matched and out of play.
    expect(redrawn()).toEqual({ board: 0, cards: 0 });
    for (const index of [a, a2]) {
      expect(card(index)).toHaveAccessibleName(expect.stringMatching(/, matched$/));
      expect(card(index)).toHaveAttribute('aria-disabled', 'true');
    }
    expect(bench.tapDurations).toHaveLength(4);
  });

  it('the back action in the middle of a pair leaves nothing running', async () => {
    const { pairs, tap, wait, navigator, results, sounds } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    await tap(a);
    await tap(b);
    await wait(600);
    act(() => void navigator.back());
    await wait(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(results).toEqual([undefined]);
    expect(sounds.cleared).toEqual([undefined]);
  });
});

describe('LimitedTriesGameBoardPage', () => {
  it('starts at 12 / 12 full and green; a mismatch shows 11 / 12 when the cards start turning back', async () => {
    const { pairs, tap, wait } = openBoard(LimitedTriesGameBoardPage, LevelType.limitedTries);
    expect(bar('tries-left')).toEqual({ text: '12 / 12', value: 100, colour: 'green' });
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    await tap(a);
    await tap(b);
    await wait(1199);
    expect(bar('tries-left').text).toBe('12 / 12');
    await wait(1);
    expect(bar('tries-left').text).toBe('11 / 12');
  });

  it.each([
    { triesLeft: 2, colour: 'green' },
    { triesLeft: 1, colour: 'red' },
    { triesLeft: 0, colour: 'red' },
  ])('$triesLeft of 12 left is $colour', ({ triesLeft, colour }) => {
    render(<TriesLeftCard triesLeft={triesLeft} maxTries={12} />);
    expect(bar('tries-left')).toMatchObject({ text: `${triesLeft} / 12`, colour });
  });

  it('won in 3 tries scores 150', async () => {
    const { pairs, tap, wait, results } = openBoard(LimitedTriesGameBoardPage, LevelType.limitedTries);
    for (const [first, second] of pairs()) {
      await tap(first);
      await tap(second);
      await wait(500);
    }
    expect(results).toEqual([expect.objectContaining({ status: LevelStatus.won, score: 150 })]);
  });
});

describe('TimeChallengeGameBoardPage', () => {
  it('starts at 30 full and green and is red with 3 s left', async () => {
    const { wait } = openBoard(TimeChallengeGameBoardPage, LevelType.timeChallenge);
    expect(bar('timer')).toEqual({ text: '30', value: 100, colour: 'green' });
    await wait(27_000);
    expect(bar('timer')).toMatchObject({ text: '3', colour: 'red' });
  });

  it('won with 19 s left on the countdown scores 63', async () => {
    const { pairs, tap, wait, results } = openBoard(TimeChallengeGameBoardPage, LevelType.timeChallenge);
    await wait(10_000);
    for (const [first, second] of pairs()) {
      await tap(first);
      await tap(second);
      await wait(500);
    }
    // 10 s waited, then 3 pairs of 500 ms: the last tick before the win counted 11 s.
    await wait(0);
    expect(results).toEqual([expect.objectContaining({ status: LevelStatus.won, score: 63 })]);
  });

  it('the countdown reaching zero while a mismatch waits closes as lost at once', async () => {
    const { pairs, tap, wait, results } = openBoard(TimeChallengeGameBoardPage, LevelType.timeChallenge);
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    await wait(29_000);
    await tap(a);
    await tap(b);
    await wait(999);
    expect(results).toHaveLength(0);
    await wait(1);
    expect(results).toEqual([expect.objectContaining({ status: LevelStatus.lost, score: undefined })]);
    await wait(5000);
    expect(results).toHaveLength(1);
  });
});

describe('the page selection a board opens on', () => {
  afterEach(() => document.getElementById('text-below')?.remove());

  it('drops a caret left by a tap on the text of the screen below', () => {
    const below = document.createElement('h1');
    below.id = 'text-below';
    below.textContent = 'Duplora';
    document.body.appendChild(below);
    const selection = document.getSelection()!;
    selection.collapse(below.firstChild!, 3);
    expect(selection.type).toBe('Caret');
    openBoard(ClassicGameBoardPage, LevelType.classic);
    expect(selection.type).toBe('None');
  });
});
