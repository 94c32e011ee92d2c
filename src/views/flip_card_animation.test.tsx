// Where the browser has Web Animations, a run of the card's clock is handed to it whole: one animation per face,
// started where the clock stands, and no frame of the page writes a transform in between.
import { act } from '@testing-library/react';
import { backTurn, frontFade, frontTurn } from './flip_card_keyframes';
import { renderTestCard } from './flip_card_test_card';
import { restTransform } from './flip_card_faces';
import { layerHoldMs } from './flip_card_layers';

interface FakeAnimation {
  target: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playbackRate: number;
  currentTime: number;
  startedAt: number;
  cancelled: boolean;
  readonly playState: string;
  onfinish: (() => void) | null;
  cancel(): void;
  play(): void;
}

let animations: FakeAnimation[] = [];
let reduce = false;

// Plays on the test's fake time: finished once its run from `currentTime` has reached an end of the clock.
function fakeAnimate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation {
  let currentTime = 0;
  const animation: FakeAnimation = {
    target: this,
    keyframes,
    options,
    playbackRate: 1,
    startedAt: Date.now(),
    cancelled: false,
    onfinish: null,
    get currentTime() {
      return currentTime;
    },
    set currentTime(value: number) {
      currentTime = value;
      this.startedAt = Date.now();
    },
    get playState() {
      if (this.cancelled) return 'idle';
      const left = this.playbackRate > 0 ? (options.duration as number) - currentTime : currentTime;
      return Date.now() - this.startedAt >= left ? 'finished' : 'running';
    },
    cancel() {
      this.cancelled = true;
    },
    play() {
      this.cancelled = false;
      this.startedAt = Date.now();
      // As the browser does: a play from outside the animation's span, in its direction, rewinds it.
      const end = options.duration as number;
      if (this.playbackRate > 0 && (currentTime < 0 || currentTime >= end)) currentTime = 0;
      if (this.playbackRate < 0 && (currentTime <= 0 || currentTime > end)) currentTime = end;
    },
  };
  animations.push(animation);
  return animation;
}

beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  reduce = false;
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)' && reduce,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  HTMLElement.prototype.animate = fakeAnimate as unknown as HTMLElement['animate'];
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const live = () => animations.filter((animation) => !animation.cancelled);
/** A card's faces leave their layers once it has rested a while and the page is idle (here: a short timeout). */
const restAWhile = () => act(() => vi.advanceTimersByTimeAsync(layerHoldMs + 100));
const layered = (face: HTMLElement) => face.style.willChange === 'transform';
/** A frame of the fake clock (flip_card_test_clock.ts). */
const frameMs = 16;

describe('a card turned by the browser', () => {
  it('hands each face its keyframes at the start of a run, and writes nothing while it turns', async () => {
    const { handle, frontFace, backFace } = renderTestCard();
    expect(animations).toEqual([]);
    let done = false;
    act(() => void handle.current!.toggleCard().then(() => (done = true)));

    expect(
      live().map(({ target, keyframes, options, playbackRate, currentTime }) => ({
        target,
        keyframes,
        options,
        playbackRate,
        currentTime,
      })),
    ).toEqual([
      { target: frontFace, keyframes: frontTurn.keyframes, options: frontTurn.timing, playbackRate: 1, currentTime: 0 },
      // The back's keyframes start at the half: its run's time starts 250 ms before them.
      {
        target: backFace(),
        keyframes: backTurn.keyframes,
        options: backTurn.timing,
        playbackRate: 1,
        currentTime: -250,
      },
    ]);
    // Both faces are drawn while the keyframes run, the back's edge-on start included.
    expect([frontFace.style.visibility, backFace().style.visibility]).toEqual(['visible', 'visible']);
    const written = [frontFace.style.transform, backFace().style.transform];
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([frontFace.style.transform, backFace().style.transform]).toEqual(written);

    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done).toBe(true);
    // Come to rest, the faces stay on their layers a while, drawn where the run ended; then they leave them. A face
    // at rest is flat in 2D with its back face drawn (either in 3D would keep it on a compositing layer): the
    // edge-on front is hidden.
    expect([layered(frontFace), layered(backFace())]).toEqual([true, true]);
    await restAWhile();
    expect([layered(frontFace), layered(backFace())]).toEqual([false, false]);
    expect([frontFace.style.transform, backFace().style.transform]).toEqual([restTransform, restTransform]);
    expect([frontFace.style.backfaceVisibility, backFace().style.backfaceVisibility]).toEqual(['', '']);
    expect([frontFace.style.visibility, backFace().style.visibility]).toEqual(['hidden', 'visible']);
    expect(live()).toEqual([]);
  });

  it('turned back at t = 0.3 plays backwards from 150 ms and comes to rest 150 ms later', async () => {
    const { handle, frontFace } = renderTestCard();
    act(() => void handle.current!.toggleCard());
    await act(() => vi.advanceTimersByTimeAsync(150));
    let done = false;
    act(() => void handle.current!.toggleCard().then(() => (done = true)));

    // The same two animations play the new run: a tap makes no new ones.
    expect(animations).toHaveLength(2);
    expect(live().map(({ playbackRate, currentTime }) => ({ playbackRate, currentTime }))).toEqual([
      { playbackRate: -1, currentTime: 150 },
      { playbackRate: -1, currentTime: -100 },
    ]);
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(handle.current!.showingFront).toBe(true);
    await restAWhile();
    expect(frontFace.style.transform).toBe(restTransform);
    expect(live()).toEqual([]);
  });

  it("turns with no drawing of React's: its name and the side seen change in place", async () => {
    const commits: string[] = [];
    const { handle, button, frontFace, backFace } = renderTestCard((_, phase) => commits.push(phase));
    await restAWhile(); // the picture side is built once the page is idle
    commits.length = 0;
    act(() => void handle.current!.toggleCard());
    expect(button).toHaveAccessibleName('Card 1 of 2, cat');
    expect([frontFace.getAttribute('aria-hidden'), backFace().getAttribute('aria-hidden')]).toEqual(['true', 'false']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void handle.current!.toggleCard());
    expect(button).toHaveAccessibleName('Card 1 of 2, face down');
    expect(commits).toEqual([]);
  });

  it('raises both faces onto their layers after a press, so that the turn it starts changes no layer', async () => {
    const { handle, button, frontFace, backFace } = renderTestCard();
    expect([layered(frontFace), backFace().style.visibility]).toEqual([false, 'hidden']);
    act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    // The press's own task writes no style: the touch's next hit tests find the page as it was drawn. The faces go
    // up in the frame after the press's.
    expect([layered(frontFace), backFace().style.visibility, animations.length]).toEqual([false, 'hidden', 0]);
    await act(() => vi.advanceTimersByTimeAsync(2 * frameMs));
    // Drawn as at the start of a turn, so nothing shows the difference: the back edge-on, and drawn (rastered).
    expect([layered(frontFace), layered(backFace())]).toEqual([true, true]);
    expect(backFace().style.visibility).toBe('visible');
    expect(backFace().childElementCount).toBe(1);
    // The turn's runs are made then too, idle until the turn plays them: the lift makes none.
    expect([animations.length, live().length]).toEqual([2, 0]);
    const drawing = (face: HTMLElement) => {
      const { transform, visibility, willChange, backfaceVisibility } = face.style;
      return { transform, visibility, willChange, backfaceVisibility };
    };
    const raised = [drawing(frontFace), drawing(backFace())];
    act(() => void handle.current!.toggleCard());
    expect([drawing(frontFace), drawing(backFace())]).toEqual(raised);
    expect([animations.length, live().length]).toEqual([2, 2]);

    // A press that turns nothing (the finger slid away, the board dropped the touch) lets the layers go later.
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void handle.current!.toggleCard());
    act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(layered(frontFace)).toBe(true);
    await restAWhile();
    expect([layered(frontFace), layered(backFace())]).toEqual([false, false]);
  });

  it('starts a turn whose lift came before the raise as a turn unpressed, and raises nothing after it', async () => {
    const { handle, button, frontFace, backFace } = renderTestCard();
    act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    act(() => void handle.current!.toggleCard());
    const drawn = [frontFace.style.cssText, backFace().style.cssText];
    await act(() => vi.advanceTimersByTimeAsync(2 * frameMs));
    expect([frontFace.style.cssText, backFace().style.cssText]).toEqual(drawn);
    expect([layered(frontFace), layered(backFace()), live().length]).toEqual([true, true, 2]);
  });

  it('keeps its layers through a rest that a turn ends early (a mismatched pair turning back)', async () => {
    const { handle, frontFace } = renderTestCard();
    act(() => void handle.current!.toggleCard());
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => handle.current!.prepareTurn());
    await act(() => vi.advanceTimersByTimeAsync(layerHoldMs - 300));
    act(() => void handle.current!.toggleCard());
    expect(layered(frontFace)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await restAWhile();
    expect(layered(frontFace)).toBe(false);
  });

  it('lets a run that has not shown its last frame finish it before letting go, unless its face is hidden', async () => {
    const { handle, backFace } = renderTestCard();
    act(() => void handle.current!.toggleCard());
    // The browser started its run a little after the card's clock.
    animations.forEach((animation) => (animation.startedAt += 20));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The front, edge-on and hidden at rest, shows nothing more: only the back's run stays.
    expect(live().map((animation) => animation.target)).toEqual([backFace()]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    live().forEach((animation) => animation.onfinish?.());
    expect(live()).toEqual([]);
  });

  it('with reduced motion fades the faces on the same run, and rotates nothing', async () => {
    reduce = true;
    const { handle, frontFace, backFace } = renderTestCard();
    act(() => void handle.current!.toggleCard());
    expect(live().map((animation) => animation.target)).toEqual([frontFace, backFace()]);
    expect(live()[0]!.keyframes).toBe(frontFade.keyframes);
    expect([frontFace.style.transform, backFace().style.transform]).toEqual(['none', 'none']);
    expect(backFace().style.visibility).toBe('visible');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await restAWhile();
    expect(frontFace.style.visibility).toBe('hidden');
  });

  it.each([
    { before: 'turning', leave: (card: ReturnType<typeof renderTestCard>) => void card.handle.current!.toggleCard() },
    {
      before: 'pressed, not yet raised',
      leave: (card: ReturnType<typeof renderTestCard>) =>
        void card.button.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    },
  ])('takes its runs and timers away when it leaves the screen $before', ({ leave }) => {
    const card = renderTestCard();
    act(() => leave(card));
    card.unmount();
    expect(live()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
