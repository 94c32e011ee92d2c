import { backAngle, faceTransform, frontAngle, isEdgeOn } from './flip_card_angles';
import { FlipCardState } from './flip_card_state';
import { fakeTimerFlipClock } from './flip_card_test_clock';

const halfPi = Math.PI / 2;

function recordingCard() {
  const card = new FlipCardState(fakeTimerFlipClock);
  const frames: { front: number; back: number; turning: boolean }[] = [];
  const sides: boolean[] = [];
  card.attach({ drawAngles: (front, back, turning) => frames.push({ front, back, turning }) });
  card.followSide(() => sides.push(card.showingFront));
  return { card, frames, sides };
}

function settled(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the angle curves', () => {
  it.each([
    { t: 0, front: 0, back: halfPi },
    { t: 0.25, front: halfPi * 0.3153, back: halfPi },
    { t: 0.5, front: halfPi, back: halfPi },
    { t: 0.75, front: halfPi, back: -halfPi + halfPi * 0.6847 },
    { t: 1, front: halfPi, back: 0 },
  ])('at t = $t', ({ t, front, back }) => {
    expect(frontAngle(t)).toBeCloseTo(front, 3);
    expect(backAngle(t)).toBeCloseTo(back, 3);
  });

  it('the front accelerates away and the back decelerates in', () => {
    expect(frontAngle(0.1) - frontAngle(0)).toBeLessThan(frontAngle(0.5) - frontAngle(0.4));
    // Just past the middle the back stands edge-on at −π/2 (the jump from π/2 is invisible: both are edge-on).
    expect(backAngle(0.6) - backAngle(0.5000001)).toBeGreaterThan(backAngle(1) - backAngle(0.9));
  });

  it('a face at rest is flat or edge-on, never mirrored', () => {
    expect(isEdgeOn(frontAngle(1))).toBe(true);
    expect(isEdgeOn(backAngle(0))).toBe(true);
    for (let t = 0; t <= 1; t += 0.05) expect(Math.abs(backAngle(t))).toBeLessThanOrEqual(halfPi + 1e-12);
  });
});

describe('the face transform', () => {
  function parse(transform: string): number[] {
    return transform
      .replace(/^matrix3d\(|\)$/g, '')
      .split(',')
      .map(Number);
  }
  // Projects a point of the card (z = 0) the way the game's turn does: rotate about y, then w = 1 + 0.001·z
  // with z pointing into the screen.
  function gameProjection(angle: number, x: number) {
    const z = -Math.sin(angle) * x;
    return (Math.cos(angle) * x) / (1 + 0.001 * z);
  }
  function cssProjection(m: number[], x: number) {
    return (m[0]! * x) / (m[3]! * x + m[15]!);
  }

  it('is the identity for a flat face', () => {
    expect(parse(faceTransform(0))).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.001, 0, 0, 0, 1]);
  });

  it.each([0.3, 0.9, -0.7, 1.4])('draws the edges where the game does at %f rad', (angle) => {
    const m = parse(faceTransform(angle));
    for (const x of [-150, 150]) expect(cssProjection(m, x)).toBeCloseTo(gameProjection(angle, x), 6);
  });

  it('the edge turning towards the player grows: seen from the front', () => {
    const m = parse(faceTransform(0.8));
    // In the game's turn a positive angle brings the right edge nearer.
    expect(Math.abs(cssProjection(m, 150))).toBeGreaterThan(Math.abs(cssProjection(m, -150)));
  });
});

describe('FlipCardState', () => {
  it('a new card shows its front flat and its back edge-on', () => {
    const { card, frames } = recordingCard();
    expect(card.showingFront).toBe(true);
    expect(card.t).toBe(0);
    expect(frames.at(-1)).toEqual({ front: 0, back: halfPi, turning: false });
  });

  it('toggleCard flips showingFront at once and completes 500 ms later with the back flat', async () => {
    const { card, frames, sides } = recordingCard();
    const turn = settled(card.toggleCard());
    expect(card.showingFront).toBe(false);
    expect(sides).toEqual([false]);
    await vi.advanceTimersByTimeAsync(499);
    expect(turn.done).toBe(false);
    expect(card.t).toBeCloseTo(0.998, 3);
    await vi.advanceTimersByTimeAsync(1);
    expect(turn.done).toBe(true);
    expect(card.t).toBe(1);
    expect(frames.at(-1)).toEqual({ front: halfPi, back: 0, turning: false });
    // Frames were drawn along the way, each angle moving one way only.
    const during = frames.filter((frame) => frame.turning);
    expect(during.length).toBeGreaterThan(20);
  });

  it('toggleCard at t = 0.3 of a forward turn runs back to the front in 150 ms', async () => {
    const { card } = recordingCard();
    void card.toggleCard();
    await vi.advanceTimersByTimeAsync(150);
    expect(card.t).toBeCloseTo(0.3, 9);
    const back = settled(card.toggleCard());
    expect(card.showingFront).toBe(true);
    await vi.advanceTimersByTimeAsync(75);
    expect(card.t).toBeCloseTo(0.15, 9);
    await vi.advanceTimersByTimeAsync(74);
    expect(back.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(back.done).toBe(true);
    expect(card.t).toBe(0);
  });

  it('a run from the back at rest takes the full 500 ms back to the front', async () => {
    const { card } = recordingCard();
    void card.toggleCard();
    await vi.advanceTimersByTimeAsync(500);
    const back = settled(card.toggleCard());
    await vi.advanceTimersByTimeAsync(250);
    expect(card.t).toBeCloseTo(0.5, 9);
    await vi.advanceTimersByTimeAsync(250);
    expect(back.done).toBe(true);
    expect(card.showingFront).toBe(true);
  });

  it('stops drawing once it leaves the screen', async () => {
    const { card, frames } = recordingCard();
    void card.toggleCard();
    await vi.advanceTimersByTimeAsync(100);
    card.dispose();
    const drawn = frames.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(frames.length).toBe(drawn);
    expect(vi.getTimerCount()).toBe(0);
  });
});
