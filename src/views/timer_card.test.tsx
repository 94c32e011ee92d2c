import { act, render } from '@testing-library/react';
import { heldUpTickClock } from './tick_test_clock';
import { TimerCard, type TimerCardHandle } from './timer_card';
import { sweepKeyframes } from './timer_card_sweep';

// The toolkit's parts of the card, counted at each drawing: a second draws none of them again.
const toolkitDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material', async (original) => {
  const mui = await original<typeof import('@mui/material')>();
  const counted = <P extends object>(Component: React.ComponentType<P>) =>
    function Counted(props: P) {
      toolkitDrawings.count += 1;
      return <Component {...props} />;
    };
  return {
    ...mui,
    Card: counted(mui.Card),
    Box: counted(mui.Box),
    LinearProgress: counted(mui.LinearProgress),
    Typography: counted(mui.Typography),
  };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function countdown(totalSeconds = 30) {
  const handle: TimerCardHandle = { current: null };
  const onTimeout = vi.fn();
  const clock = heldUpTickClock();
  const view = render(<TimerCard totalSeconds={totalSeconds} onTimeout={onTimeout} handle={handle} clock={clock} />);
  const shown = () => {
    const card = view.container.querySelector('[data-tag="timer"]')!;
    const bar = card.querySelector('[role="progressbar"]')!;
    return {
      text: card.textContent,
      value: Number(bar.getAttribute('aria-valuenow')),
      colour: bar.getAttribute('data-colour'),
    };
  };
  return { handle, onTimeout, view, shown, clock };
}

const ticks = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('TimerCard', () => {
  it('counts 30 s down: full and green, red at the 27th tick, 0 and one time-out at the 30th', async () => {
    const { shown, onTimeout, handle } = countdown();
    expect(shown()).toEqual({ text: '30', value: 100, colour: 'green' });
    await ticks(26);
    expect(shown()).toEqual({ text: '4', value: expect.closeTo(13.33, 1), colour: 'green' });
    await ticks(1);
    expect(shown()).toEqual({ text: '3', value: expect.closeTo(10, 6), colour: 'red' });
    expect(onTimeout).not.toHaveBeenCalled();
    await ticks(3);
    expect(shown()).toEqual({ text: '0', value: 0, colour: 'red' });
    expect(handle.current?.timeLeft).toBe(0);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    await ticks(10);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves its bar and writes its value at each second without drawing the card again until it turns red', async () => {
    toolkitDrawings.count = 0;
    const { view, shown } = countdown(20);
    const fill = () => (view.container.querySelector('[role="progressbar"]')!.firstElementChild as HTMLElement).style;
    const drawnAtStart = toolkitDrawings.count;
    await ticks(5);
    expect(shown()).toEqual({ text: '15', value: 75, colour: 'green' });
    expect(fill().transform).toBe('translateX(-25%)');
    expect(toolkitDrawings.count).toBe(drawnAtStart);
    await ticks(13);
    expect(shown()).toEqual({ text: '2', value: 10, colour: 'red' });
    expect(fill().transform).toBe('translateX(-90%)');
    expect(toolkitDrawings.count).toBe(2 * drawnAtStart);
  });

  it('a delayed tick that jumps past the end shows the negative count and times out once', async () => {
    const { shown, onTimeout, clock } = countdown();
    await ticks(20);
    clock.holdUp(15_000);
    await ticks(1);
    expect(shown().text).toBe('-6');
    expect(onTimeout).toHaveBeenCalledTimes(1);
    await ticks(5);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('removed before the end, it never times out', async () => {
    const { view, onTimeout } = countdown();
    await ticks(10);
    view.unmount();
    await ticks(60);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls the time-out given at the latest redraw', async () => {
    const { view, handle, onTimeout } = countdown(2);
    const latest = vi.fn();
    view.rerender(<TimerCard totalSeconds={2} onTimeout={latest} handle={handle} />);
    await ticks(2);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe("the countdown's bar, where the browser has Web Animations", () => {
  const animations: { keyframes: Keyframe[]; options: unknown; cancel: () => void; currentTime: number | null }[] = [];
  beforeEach(() => {
    animations.length = 0;
    HTMLElement.prototype.animate = function (keyframes, options) {
      const animation = { keyframes: keyframes as Keyframe[], options, cancel: vi.fn(), currentTime: null };
      animations.push(animation);
      return animation as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('is moved by one animation over the whole countdown: no second, no turn to red, no end moves its fill', async () => {
    const { view, shown } = countdown(20);
    const fill = () => (view.container.querySelector('[role="progressbar"]')!.firstElementChild as HTMLElement).style;
    expect(animations).toHaveLength(1);
    expect(animations[0]!.options).toEqual({ duration: 20_400, fill: 'forwards', id: 'countdown-bar' });
    expect(animations[0]!.keyframes).toEqual(sweepKeyframes({ totalSeconds: 20 }, false));
    // Set to the ticks' start: each step slides with the second that draws its number.
    expect(animations[0]!.currentTime).toBeLessThan(50);
    // Its own transition would slide the fill underneath the animation.
    expect(fill().transition).toBe('none');
    await ticks(5);
    expect(shown()).toEqual({ text: '15', value: 75, colour: 'green' });
    expect(fill().transform).toBe('translateX(0%)');
    await ticks(13);
    expect(shown()).toEqual({ text: '2', value: 10, colour: 'red' });
    await ticks(2);
    expect(shown()).toEqual({ text: '0', value: 0, colour: 'red' });
    expect(animations).toHaveLength(1);
    expect(animations[0]!.cancel).not.toHaveBeenCalled();
  });

  it.each([
    { direction: 'left to right', rtl: false, shifts: ['0%', '0%', '-50%', '-50%', '-100%'] },
    { direction: 'right to left', rtl: true, shifts: ['0%', '0%', '50%', '50%', '100%'] },
  ])('holds each second and slides its step in 0.4 s, $direction', ({ rtl, shifts }) => {
    expect(sweepKeyframes({ totalSeconds: 2 }, rtl)).toEqual(
      [0, 1000, 1400, 2000, 2400].map((ms, k) => ({ offset: ms / 2400, transform: `translateX(${shifts[k]})` })),
    );
  });
});
