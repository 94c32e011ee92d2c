// The boards by keyboard and screen reader: the roving focus, the cards' names through a pair, and what
// the live region says.
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LevelType } from '../../entities/level_config';
import { setCurrentLocale } from '../../i18n/locale';
import { openBoard } from './board_page_fixtures';
import { countdownMessage } from './board_announcements';
import { ClassicGameBoardPage } from './classic_game_board_page';
import { LimitedTriesGameBoardPage } from './limited_tries_game_board_page';
import { TimeChallengeGameBoardPage } from './time_challenge_game_board_page';
import { rovingTarget } from './use_roving_focus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setCurrentLocale('en_us');
});

const focusedIndex = () => Number((document.activeElement as HTMLElement).dataset.cardIndex ?? -1);
// The keyboard's own activation of a button (Enter, Space) needs the real clock of user-event.
const keyboard = () => {
  vi.useRealTimers();
  return userEvent.setup();
};
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('rovingTarget', () => {
  // A 12-card grid of 3 columns: rows 0-2, 3-5, 6-8, 9-11.
  it.each([
    { key: 'ArrowRight', from: 4, rtl: false, to: 5 },
    { key: 'ArrowRight', from: 5, rtl: false, to: 5 },
    { key: 'ArrowLeft', from: 3, rtl: false, to: 3 },
    { key: 'ArrowLeft', from: 4, rtl: false, to: 3 },
    { key: 'ArrowLeft', from: 4, rtl: true, to: 5 },
    { key: 'ArrowRight', from: 4, rtl: true, to: 3 },
    { key: 'ArrowDown', from: 4, rtl: false, to: 7 },
    { key: 'ArrowDown', from: 10, rtl: false, to: 10 },
    { key: 'ArrowUp', from: 1, rtl: false, to: 1 },
    { key: 'ArrowUp', from: 7, rtl: true, to: 4 },
    { key: 'Home', from: 8, rtl: false, to: 6 },
    { key: 'End', from: 6, rtl: false, to: 8 },
    { key: 'Home', from: 8, rtl: true, to: 6 },
    { key: 'Enter', from: 8, rtl: false, to: undefined },
  ])('$key from $from (right to left: $rtl) goes to $to', ({ key, from, rtl, to }) => {
    expect(rovingTarget(key, from, 12, 3, rtl)).toBe(to);
  });

  it('stops at the last card of a short last row, and Ctrl+Home / Ctrl+End reach the ends of the grid', () => {
    expect(rovingTarget('End', 9, 11, 3, false)).toBe(10);
    expect(rovingTarget('ArrowDown', 7, 11, 3, false)).toBe(10);
    expect(rovingTarget('ArrowDown', 8, 11, 3, false)).toBe(8);
    expect(rovingTarget('Home', 7, 11, 3, false, true)).toBe(0);
    expect(rovingTarget('End', 1, 11, 3, false, true)).toBe(10);
  });
});

describe('the grid of cards by keyboard', () => {
  it('is one tab stop that follows the arrow keys, Home and End; the first card has the focus at the start', () => {
    const { cards } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const tabStops = () => cards().filter((card) => card.getAttribute('tabindex') === '0');
    expect(focusedIndex()).toBe(0);
    expect(tabStops()).toEqual([cards()[0]]);
    // 6 cards in 2 columns.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(focusedIndex()).toBe(2);
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(focusedIndex()).toBe(3);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(focusedIndex()).toBe(3);
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    expect(focusedIndex()).toBe(2);
    expect(tabStops()).toEqual([cards()[2]]);
  });

  it('mirrors the arrows when the grid flows right to left', () => {
    const { card } = openBoard(ClassicGameBoardPage, LevelType.classic);
    card(0).closest<HTMLElement>('[role="grid"]')!.style.direction = 'rtl';
    fireEvent.keyDown(card(0), { key: 'ArrowLeft' });
    expect(focusedIndex()).toBe(1);
    fireEvent.keyDown(card(1), { key: 'ArrowRight' });
    expect(focusedIndex()).toBe(0);
  });

  it('turns the focused card with Enter or Space through the touch handler, and the focus stays on it', async () => {
    const user = keyboard();
    const { card, pairs, sounds } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[first, second]] = pairs() as [[number, number]];
    act(() => card(first).focus());
    await user.keyboard('{Enter}');
    expect(card(first).getAttribute('aria-label')).toMatch(/^Card \d of 6, (cat|dog|owl)$/);
    // The turn's sound follows its first frame.
    await pause(20);
    expect(sounds.played).toEqual(['card-flip.mp3']);
    expect(document.activeElement).toBe(card(first));
    act(() => card(second).focus());
    await user.keyboard(' ');
    expect(document.activeElement).toBe(card(second));
    await pause(600);
    expect(sounds.played).toEqual(['card-flip.mp3', 'success.mp3']);
  });

  it('drops a key press while the tap lock is held, as it drops a tap', async () => {
    const user = keyboard();
    const { card, pairs, sounds } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a], [b, c]] = pairs() as [[number, number], [number, number]];
    await act(async () => card(a).click());
    await act(async () => card(b).click());
    // The second card is turning: the lock is held for the 500 ms turn and the 700 ms look.
    act(() => card(c).focus());
    await user.keyboard('{Enter}');
    expect(card(c).getAttribute('aria-label')).toMatch(/face down$/);
    await pause(600);
    await user.keyboard('{Enter}');
    expect(card(c).getAttribute('aria-label')).toMatch(/face down$/);
    expect(sounds.played).toEqual(['card-flip.mp3', 'failure.mp3']);
    // Once the pair has turned back, keys are taken again.
    await pause(700);
    await user.keyboard('{Enter}');
    expect(card(c).getAttribute('aria-label')).not.toMatch(/face down$/);
  });
});

describe('what the cards and the live region say', () => {
  it('names a card face down, then by its picture, then matched; its picture stays hidden', async () => {
    const { card, pairs, names, tap, wait } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[first, second]] = pairs() as [[number, number]];
    const name = names(first);
    expect(card(first)).toHaveAccessibleName(`Card ${first + 1} of 6, face down`);
    await tap(first);
    expect(card(first)).toHaveAccessibleName(`Card ${first + 1} of 6, ${name}`);
    await tap(second);
    await wait(500);
    expect(card(first)).toHaveAccessibleName(`Card ${first + 1} of 6, ${name}, matched`);
    expect(card(second)).toHaveAccessibleName(`Card ${second + 1} of 6, ${name}, matched`);
  });

  it.each([
    { language: 'en', Page: ClassicGameBoardPage, type: LevelType.classic, name: 'Classic - 6 cards' },
    {
      language: 'fr',
      Page: LimitedTriesGameBoardPage,
      type: LevelType.limitedTries,
      name: 'Essais limités - 6 cartes',
    },
    { language: 'ar', Page: TimeChallengeGameBoardPage, type: LevelType.timeChallenge, name: 'تحدي الوقت - 6 بطاقات' },
  ])(
    'is the main landmark named by its level with a heading, and the grid tells how to play ($language)',
    ({ language, Page, type, name }) => {
      setCurrentLocale(language);
      const { view } = openBoard(Page, type);
      expect(view.getByRole('main')).toHaveAccessibleName(name);
      expect(view.getByRole('heading', { level: 1 })).toHaveTextContent(name);
      expect(view.getByRole('grid')).toHaveAccessibleDescription(/Enter|Entrée/);
    },
  );

  it('says the names in the player language', () => {
    setCurrentLocale('fr');
    const { card } = openBoard(ClassicGameBoardPage, LevelType.classic);
    expect(card(1)).toHaveAccessibleName('Carte 2 sur 6, face cachée');
    expect(card(1).closest('[role="grid"]')).toHaveAccessibleName('Cartes');
  });

  it('says each card turned, each settled pair with its pictures, one dropped touch per pause, and the win', async () => {
    const { pairs, names, tap, wait, said } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a1, a2], [b1, b2], [c1, c2]] = pairs() as [number, number][] as [
      [number, number],
      [number, number],
      [number, number],
    ];
    const [a, b, c] = [names(a1), names(b1), names(c1)];
    await tap(a1);
    await tap(b1);
    await tap(c1); // during the turn: dropped, said once
    await tap(c2); // dropped again: not said again
    await wait(500);
    await tap(c1); // during the 700 ms look: still the same pause
    await wait(700);
    await tap(a1);
    await tap(a2);
    await wait(250);
    await tap(b1); // a new pause: said again
    await wait(250);
    for (const [one, two] of [
      [b1, b2],
      [c1, c2],
    ] as const) {
      await tap(one);
      await tap(two);
      await wait(500);
    }
    expect(said()).toEqual([
      a,
      b,
      'Wait…',
      `No match: ${a}, ${b}`,
      a,
      a,
      'Wait…',
      `Match: ${a}`,
      b,
      b,
      `Match: ${b}`,
      c,
      c,
      `Match: ${c}`,
      'Level won',
    ]);
  });

  it('marks every card still to play unavailable while a pair is settled, and touchable again after', async () => {
    const { cards, pairs, tap, wait } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a1, a2], [b1]] = pairs() as [[number, number], [number, number]];
    const unavailable = () => cards().map((button) => button.getAttribute('aria-disabled') === 'true');
    await tap(a1);
    expect(unavailable().filter(Boolean)).toHaveLength(1); // the waiting first card
    await tap(b1);
    expect(unavailable()).toEqual([true, true, true, true, true, true]);
    await wait(1200);
    expect(unavailable()).toEqual([false, false, false, false, false, false]);
    await tap(a1);
    await tap(a2);
    expect(unavailable()).toEqual([true, true, true, true, true, true]);
    await wait(500);
    expect(unavailable()).toEqual(cards().map((_, index) => index === a1 || index === a2));
  });

  it('says a mismatch with the attempts left on the limited-tries board, and "Out of attempts" at the end', async () => {
    const { card, pairs, names, tap, wait, said } = openBoard(LimitedTriesGameBoardPage, LevelType.limitedTries);
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    const mismatch = `No match: ${names(a)}, ${names(b)}`;
    for (let attempt = 1; attempt <= 12; attempt++) {
      await tap(a);
      await tap(b);
      await wait(500);
      if (attempt === 1) expect(said().at(-1)).toBe(`${mismatch}. Attempts left: 11`);
      await wait(700);
      if (attempt === 1) expect(card(a)).toHaveAccessibleName(`Card ${a + 1} of 6, face down`);
      if (attempt < 12) await wait(500);
    }
    const pairMessages = said().filter((message) => message.startsWith('No match'));
    expect(pairMessages.at(-2)).toBe(`${mismatch}. Attempts left: 1`);
    // The last attempt has no count of its own: the end of the level follows it.
    expect(said().slice(-2)).toEqual([mismatch, 'Out of attempts']);
  });

  it('says the pictures and the attempts left in the player language, numbers included', async () => {
    setCurrentLocale('ar');
    const { pairs, names, tap, wait, said } = openBoard(LimitedTriesGameBoardPage, LevelType.limitedTries);
    const [[a1, a2], [b1]] = pairs() as [[number, number], [number, number]];
    await tap(a1);
    await tap(b1);
    await wait(1200);
    await tap(a1);
    await tap(a2);
    await wait(500);
    expect(said().filter((message) => message.includes(':'))).toEqual([
      `لا تطابق: ${names(a1)}، ${names(b1)}. المحاولات المتبقية: 11`,
      `تطابق: ${names(a1)}. المحاولات المتبقية: 10`,
    ]);
  });

  it('says the countdown every ten seconds and each of its last ten, then "Time is up"', async () => {
    const { wait, said } = openBoard(TimeChallengeGameBoardPage, LevelType.timeChallenge);
    const heard: string[] = [];
    for (let second = 1; second <= 30; second++) {
      const before = said().length;
      await wait(1000);
      said()
        .slice(before)
        .forEach((text) => heard.push(`${second}: ${text}`));
    }
    expect(heard).toEqual([
      '10: 20 seconds left',
      ...Array.from({ length: 9 }, (_, i) => `${20 + i}: ${10 - i} seconds left`),
      '29: 1 second left',
      '30: Time is up',
    ]);
  });

  it('says the stopwatch with the tries every ten seconds; its row reads as one sentence', async () => {
    const { pairs, tap, wait, said, view } = openBoard(ClassicGameBoardPage, LevelType.classic);
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    await tap(a);
    await tap(b);
    await wait(9000);
    expect(said().filter((message) => / try$/.test(message))).toEqual([]);
    await wait(1000);
    expect(said().at(-1)).toBe('10 seconds, 1 try');
    await wait(55_000);
    expect(said().filter((message) => / try$/.test(message))).toEqual([
      '10 seconds, 1 try',
      ...[20, 30, 40, 50].map((seconds) => `${seconds} seconds, 1 try`),
      '1 minute, 1 try',
    ]);
    const status = view.container.ownerDocument.querySelector('[data-tag="stop-watch"]')!;
    expect(view.getByRole('timer')).toBe(status);
    expect(status).toHaveAccessibleName('1 minute, 5 seconds, 1 try');
    expect(status.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    { Page: LimitedTriesGameBoardPage, type: LevelType.limitedTries, text: '12 of 12 attempts left' },
    { Page: TimeChallengeGameBoardPage, type: LevelType.timeChallenge, text: '30 seconds left' },
  ])('gives the bar of $type its value as a sentence', ({ Page, type, text }) => {
    const { view } = openBoard(Page, type);
    expect(view.getByRole('progressbar')).toHaveAttribute('aria-valuetext', text);
  });

  it('keeps the countdown quiet between its marks and at zero', () => {
    expect(
      [
        [30, 29],
        [21, 21],
        [19, 18],
        [1, 0],
        [0, -1],
      ].map(([before, now]) => countdownMessage(before!, now!)),
    ).toEqual(['', '', '', '', '']);
    expect([countdownMessage(21, 20), countdownMessage(22, 19), countdownMessage(11, 10)]).toEqual([
      '20 seconds left',
      '19 seconds left',
      '10 seconds left',
    ]);
  });
});
