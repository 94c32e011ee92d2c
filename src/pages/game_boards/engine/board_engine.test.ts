import { LevelType } from '../../../entities/level_config';
import { LevelStatus } from '../../../entities/level_result';
import { testBoard } from './board_test_fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the board engine: a pair of cards', () => {
  it('deals pickCards shuffled, preloads the three sounds in order and lets every card be touched', () => {
    const { engine, sounds } = testBoard();
    expect(engine.cards).toEqual(['p0', 'p1', 'p2', 'p0', 'p1', 'p2']);
    expect(engine.inPlay).toEqual([true, true, true, true, true, true]);
    expect(engine.firstIndex).toBe(-1);
    expect(sounds.loaded).toEqual(['success.mp3', 'failure.mp3', 'card-flip.mp3']);
    expect([0, 1, 2, 3, 4, 5].every((i) => engine.touchEnabled(i))).toBe(true);
  });

  it('the first card turns with "card-flip.mp3" and releases the lock at once', async () => {
    const { engine, cards, sounds, redraws } = testBoard();
    await engine.touch(0);
    expect(cards[0]!.showingFront).toBe(false);
    expect(cards[0]!.turning).toBe(true);
    expect(sounds.played).toEqual(['card-flip.mp3']);
    expect(engine.firstIndex).toBe(0);
    expect(engine.isLocked).toBe(false);
    expect(redraws).toHaveLength(1);
    expect(engine.touchEnabled(0)).toBe(false);
  });

  it("starts the card's turn at the touch; its sound, its name and a dropped touch's word follow its frame", async () => {
    const { engine, cards, sounds, notified, putOff } = testBoard(LevelType.classic, { putOff: true });
    await engine.touch(0);
    expect(cards[0]!.turning).toBe(true);
    void engine.touch(3);
    void engine.touch(1); // dropped while the pair is settled
    expect(cards[3]!.turning).toBe(true);
    expect([sounds.played, notified]).toEqual([[], []]);
    putOff.splice(0).forEach((run) => run());
    expect(sounds.played).toEqual(['card-flip.mp3']);
    expect(notified).toEqual(['turn', 'turn', 'wait']);
    // Once the board has gone, what was still put off stays undone.
    await at(500);
    void engine.touch(1);
    engine.dispose();
    putOff.splice(0).forEach((run) => run());
    expect([sounds.played, notified]).toEqual([
      ['card-flip.mp3', 'success.mp3'],
      ['turn', 'turn', 'wait', 'match'],
    ]);
  });

  it('a mismatch: tries rises at the touch, touches are dropped for 1200 ms, cards turn back from 1200 to 1700', async () => {
    const { engine, cards, sounds, redraws, toggled } = testBoard();
    await engine.touch(0);
    void engine.touch(1);
    await at(0); // the lock is taken within the same turn of the event loop
    expect(engine.tries).toBe(1);
    expect(redraws.at(-1)).toEqual({ tries: 1, triesLeft: Infinity, firstIndex: 0 });

    await at(250);
    void engine.touch(2); // during the second card's turn
    await at(249);
    expect(sounds.played).toEqual(['card-flip.mp3']);
    await at(1);
    expect(sounds.played).toEqual(['card-flip.mp3', 'failure.mp3']);
    await at(400);
    void engine.touch(2); // during the 700 ms pause
    await at(299);
    expect(toggled).toEqual([0, 1]);
    expect(cards[1]!.showingFront).toBe(false);

    await at(1); // 1200 ms after the touch on the second card
    expect(toggled).toEqual([0, 1, 1, 0]);
    expect(cards[0]!.showingFront && cards[1]!.showingFront).toBe(true);
    expect(cards[1]!.turning).toBe(true);
    expect(engine.firstIndex).toBe(-1);
    expect(engine.isLocked).toBe(false);
    expect(engine.tries).toBe(1);

    await at(499);
    expect(cards[1]!.t).toBeGreaterThan(0);
    await at(1); // 1700 ms
    expect([cards[0]!.t, cards[1]!.t]).toEqual([0, 0]);
    expect(cards[2]!.showingFront).toBe(true);
  });

  it('where the status display can redraw alone, the try at the second card redraws only that', async () => {
    const { engine, redraws, statusRedraws } = testBoard(LevelType.classic, { statusAlone: true });
    await engine.touch(0);
    void engine.touch(1);
    await at(0);
    expect(statusRedraws).toEqual([1]);
    expect(redraws).toHaveLength(1);
  });

  it('touching a card that is turning back starts a new pair, turning it forward from where it stands', async () => {
    const { engine, cards } = testBoard();
    await engine.touch(0);
    void engine.touch(1);
    await at(1300);
    const standing = cards[1]!.t;
    expect(standing).toBeCloseTo(0.8, 9);
    await engine.touch(1);
    expect(engine.firstIndex).toBe(1);
    expect(cards[1]!.showingFront).toBe(false);
    await at(100); // 0.8 back up to 1 takes 100 ms
    expect(cards[1]!.t).toBe(1);
  });

  it('a match keeps both cards face up, out of play, with "success.mp3" at 500 ms', async () => {
    const { engine, cards, sounds } = testBoard();
    await engine.touch(0);
    const settled = engine.touch(3);
    await at(500);
    await settled;
    expect(sounds.played).toEqual(['card-flip.mp3', 'success.mp3']);
    expect(engine.inPlay).toEqual([false, true, true, false, true, true]);
    expect(engine.isLocked).toBe(false);
    expect([cards[0]!.showingFront, cards[3]!.showingFront]).toEqual([false, false]);
    expect([engine.touchEnabled(0), engine.touchEnabled(3), engine.touchEnabled(1)]).toEqual([false, false, true]);
  });

  it.each([
    { what: 'the waiting first card again', setUp: [0], touch: 0 },
    { what: 'a card of a found pair', setUp: [0, 3], touch: 3 },
  ])('touching $what does nothing', async ({ setUp, touch }) => {
    const { engine, toggled, sounds } = testBoard();
    for (const index of setUp) {
      void engine.touch(index);
      await at(500);
    }
    const before = { toggled: [...toggled], played: [...sounds.played], first: engine.firstIndex };
    await engine.touch(touch);
    await at(2000);
    expect({ toggled, played: sounds.played, first: engine.firstIndex }).toEqual(before);
  });

  it('a double tap that reaches the board before its redraw never pairs a card with itself', async () => {
    const { engine } = testBoard();
    const first = engine.touch(0);
    const again = engine.touch(0);
    await Promise.all([first, again]);
    await at(2000);
    expect(engine.tries).toBe(0);
    expect(engine.inPlay.every(Boolean)).toBe(true);
  });
});

describe('the classic board', () => {
  it('the last pair closes the screen once with the score, right after "success.mp3", cards face up', async () => {
    const { engine, closed, logs, sounds, cards, config, reading, tryPair } = testBoard(LevelType.classic, {
      clock: 10,
    });
    await tryPair(0, 3);
    await tryPair(1, 4);
    expect(closed).toHaveLength(0);
    void engine.touch(2);
    await at(0);
    void engine.touch(5);
    await at(499);
    reading.clock = 10;
    await at(1);
    expect(sounds.played.at(-1)).toBe('success.mp3');
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ levelConfig: config, status: LevelStatus.won, score: 81 });
    expect(logs).toEqual(['Won level']);
    expect(cards.every((card) => !card.showingFront)).toBe(true);
    expect(sounds.cleared).toEqual([undefined]);
    expect(engine.isEnded).toBe(true);
  });

  it('a touch still being handled when the player leaves never acts on the closed screen', async () => {
    const { engine, closed, toggled, redraws, sounds } = testBoard();
    await engine.touch(0);
    void engine.touch(1);
    await at(600); // in the 700 ms pause
    engine.dispose();
    const drawn = redraws.length;
    await at(5000);
    expect(toggled).toEqual([0, 1]);
    expect(redraws).toHaveLength(drawn);
    expect(closed).toHaveLength(0);
    expect(sounds.cleared).toEqual([undefined]);
    await engine.touch(2);
    expect(toggled).toEqual([0, 1]);
  });

  it('a sound that fails to load or play is reported and the game goes on', async () => {
    const { engine, errors, sounds } = testBoard();
    const failure = new Error('no audio');
    sounds.play = () => Promise.reject(failure);
    await engine.touch(0);
    await at(0);
    expect(errors).toEqual([failure]);
    expect(engine.firstIndex).toBe(0);
  });
});

describe('the limited-tries board', () => {
  it('starts with the whole budget and shows the attempt spent when a mismatch starts turning back', async () => {
    const { engine, redraws } = testBoard(LevelType.limitedTries);
    expect(engine.triesLeft).toBe(12);
    await engine.touch(0);
    void engine.touch(1);
    await at(1199);
    expect(redraws.map((r) => r.triesLeft)).toEqual([12]);
    await at(1);
    expect(redraws.map((r) => r.triesLeft)).toEqual([12, 11]);
    expect(engine.tries).toBe(0);
  });

  it.each([
    { mismatches: 0, expected: { status: LevelStatus.won, score: 150 } },
    { mismatches: 9, expected: { status: LevelStatus.won, score: 0 } },
  ])('won after $mismatches mismatches: $expected', async ({ mismatches, expected }) => {
    const { closed, tryPair, mismatch } = testBoard(LevelType.limitedTries);
    for (let k = 0; k < mismatches; k++) await mismatch(k);
    await tryPair(0, 3);
    await tryPair(1, 4);
    await tryPair(2, 5);
    expect(closed).toEqual([expect.objectContaining(expected)]);
  });

  it('twelve tries without every pair close as lost once the twelfth has started turning back', async () => {
    const { closed, tryPair, engine, cards } = testBoard(LevelType.limitedTries);
    await tryPair(0, 3);
    for (let k = 0; k < 10; k++) await tryPair(1, 2);
    expect(closed).toHaveLength(0);
    void engine.touch(1);
    await at(0);
    void engine.touch(2);
    await at(1199);
    expect(closed).toHaveLength(0);
    await at(1);
    expect(closed).toEqual([expect.objectContaining({ status: LevelStatus.lost, score: undefined })]);
    expect(cards[2]!.showingFront).toBe(true);
  });
});

describe('the time-challenge board', () => {
  it.each([
    { timeLeft: 18, score: 60 },
    { timeLeft: 29, score: 97 },
  ])('won with $timeLeft s left scores $score', async ({ timeLeft, score }) => {
    const { closed, tryPair, engine } = testBoard(LevelType.timeChallenge, { clock: timeLeft });
    await tryPair(0, 3);
    await tryPair(1, 4);
    await tryPair(2, 5);
    expect(closed).toEqual([expect.objectContaining({ status: LevelStatus.won, score })]);
    expect(engine.tries).toBe(0);
  });

  it('the countdown running out while a mismatch waits closes as lost at once, and the pair is abandoned', async () => {
    const { engine, closed, toggled, redraws } = testBoard(LevelType.timeChallenge);
    await engine.touch(0);
    void engine.touch(1);
    await at(800);
    expect(engine.isLocked).toBe(true);
    engine.timeout();
    expect(closed).toEqual([expect.objectContaining({ status: LevelStatus.lost })]);
    const drawn = redraws.length;
    await at(2000);
    expect(toggled).toEqual([0, 1]);
    expect(redraws).toHaveLength(drawn);
  });

  it.each([
    { race: 'a time-out while closing after a win', timeoutAfterWin: true, status: LevelStatus.won },
    { race: 'a win settled while closing after a time-out', timeoutAfterWin: false, status: LevelStatus.lost },
  ])('$race closes nothing twice', async ({ timeoutAfterWin, status }) => {
    const { engine, closed, logs, tryPair } = testBoard(LevelType.timeChallenge, { clock: 5 });
    await tryPair(0, 3);
    await tryPair(1, 4);
    void engine.touch(2);
    await at(0);
    void engine.touch(5);
    if (!timeoutAfterWin) engine.timeout();
    await at(500);
    if (timeoutAfterWin) engine.timeout();
    await at(2000);
    expect(closed).toEqual([expect.objectContaining({ status })]);
    expect(logs).toEqual(timeoutAfterWin ? ['Won level'] : []);
  });
});
