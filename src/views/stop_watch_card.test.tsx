import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { StopWatchCard, type StopWatchCardHandle } from './stop_watch_card';
import { StopWatchCardState } from './stop_watch_card_state';
import { heldUpTickClock } from './tick_test_clock';

// The toolkit's card and box, counted at each drawing: a second or a try must not draw them again.
const toolkitDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material', async (original) => {
  const mui = await original<typeof import('@mui/material')>();
  const counted = <P extends object>(Component: React.ComponentType<P>) =>
    function Counted(props: P) {
      toolkitDrawings.count += 1;
      return <Component {...props} />;
    };
  return { ...mui, Card: counted(mui.Card), Box: counted(mui.Box) };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The texts of the row in order, the two gaps as their widths. */
function shown(container: HTMLElement): string[] {
  const row = container.querySelector('[data-tag="stop-watch"]')!.firstElementChild!;
  return Array.from(row.children, (part) => part.textContent || `<${(part as HTMLElement).style.width}>`);
}

describe('StopWatchCard', () => {
  it.each([
    { seconds: 0, text: ['0', ' s', '<50px>', '0', ' coups'] },
    { seconds: 59, text: ['59', ' s', '<50px>', '0', ' coups'] },
    { seconds: 65, text: ['1', ' min', '<8px>', '05', ' s', '<50px>', '0', ' coups'] },
    { seconds: 600, text: ['10', ' min', '<8px>', '00', ' s', '<50px>', '0', ' coups'] },
  ])('at $seconds s shows $text', async ({ seconds, text }) => {
    const handle: StopWatchCardHandle = { current: null };
    const { container } = render(<StopWatchCard tries={0} handle={handle} />);
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
    expect(shown(container)).toEqual(text);
    expect(handle.current?.timeElapsed).toBe(seconds);
  });

  it('shows new tries as soon as the board redraws, without waiting for a tick', () => {
    const handle: StopWatchCardHandle = { current: null };
    const { container, rerender } = render(<StopWatchCard tries={0} handle={handle} />);
    rerender(<StopWatchCard tries={4} handle={handle} />);
    expect(shown(container)).toEqual(['0', ' s', '<50px>', '4', ' coups']);
  });

  it('draws a second and a try in its numbers only, and names itself by the sentence of both', async () => {
    const handle: StopWatchCardHandle = { current: null };
    const sentence = (timeElapsed: number, tries: number) => `${timeElapsed} seconds, ${tries} tries`;
    const { container, rerender } = render(<StopWatchCard tries={0} handle={handle} sentence={sentence} />);
    const card = container.querySelector('[data-tag="stop-watch"]')!;
    expect(card.getAttribute('role')).toBe('timer');
    expect(card.getAttribute('aria-label')).toBe('0 seconds, 0 tries');
    const drawnAtStart = toolkitDrawings.count;
    await act(() => vi.advanceTimersByTimeAsync(65_000));
    rerender(<StopWatchCard tries={3} handle={handle} sentence={sentence} />);
    expect(shown(container)).toEqual(['1', ' min', '<8px>', '05', ' s', '<50px>', '3', ' coups']);
    expect(card.getAttribute('aria-label')).toBe('65 seconds, 3 tries');
    expect(toolkitDrawings.count).toBe(drawnAtStart);
  });

  it('shows a second of the same shape by its tick alone, and the right digits whenever it is drawn again', async () => {
    const handle: StopWatchCardHandle = { current: null };
    const sentence = (timeElapsed: number, tries: number) => `${timeElapsed} seconds, ${tries} tries`;
    let drawings = 0;
    const card = (tries: number) => (
      <Profiler id="row" onRender={() => (drawings += 1)}>
        <StopWatchCard tries={tries} handle={handle} sentence={sentence} />
      </Profiler>
    );
    const { container, rerender } = render(card(0));
    const named = () => container.querySelector('[data-tag="stop-watch"]')!.getAttribute('aria-label');
    const drawnAtStart = drawings;
    // 1 to 9 s: one place each, drawn by the ticks.
    for (let second = 1; second <= 9; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(shown(container)[0]).toBe(String(second));
      expect(named()).toBe(`${second} seconds, 0 tries`);
    }
    expect(drawings).toBe(drawnAtStart);
    // A place added is a new shape: drawn once.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(drawings).toBe(drawnAtStart + 1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(drawings).toBe(drawnAtStart + 1);
    // A try draws the row again after ticks that React never saw.
    rerender(card(2));
    expect(shown(container)).toEqual(['13', ' s', '<50px>', '2', ' coups']);
    expect(named()).toBe('13 seconds, 2 tries');
    // A new minute draws the row with the seconds it was drawn with a minute before ("00"), over the ticks' "59".
    await act(() => vi.advanceTimersByTimeAsync(47_000));
    expect(shown(container)).toEqual(['1', ' min', '<8px>', '00', ' s', '<50px>', '2', ' coups']);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(shown(container)).toEqual(['2', ' min', '<8px>', '00', ' s', '<50px>', '2', ' coups']);
    expect(named()).toBe('120 seconds, 2 tries');
  });

  it('keeps counting across redraws and catches up a late tick; removal cancels its timer', async () => {
    const handle: StopWatchCardHandle = { current: null };
    const clock = heldUpTickClock();
    const { rerender, unmount } = render(<StopWatchCard tries={0} handle={handle} clock={clock} />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    rerender(<StopWatchCard tries={1} handle={handle} clock={clock} />);
    // The event loop was busy for 2.5 s: the next tick counts every whole second that passed.
    clock.holdUp(2500);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(handle.current?.timeElapsed).toBe(6);
    unmount();
    expect(handle.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([{ shift: 3_600_000 }, { shift: -60_000 }])(
    'counts on when the device clock is set $shift ms away',
    async ({ shift }) => {
      const handle: StopWatchCardHandle = { current: null };
      render(<StopWatchCard tries={0} handle={handle} />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      vi.setSystemTime(Date.now() + shift);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(handle.current?.timeElapsed).toBe(7);
    },
  );

  it('writes the seconds with the locale digits', () => {
    const state = new StopWatchCardState(undefined, 'ar_eg');
    state.timeElapsed = 65;
    expect(state.parts()).toEqual({
      minutes: '1',
      seconds: new Intl.NumberFormat('ar-EG', { minimumIntegerDigits: 2 }).format(5),
    });
    expect(new StopWatchCardState(undefined, 'xx_not a locale').secondsFormat.format(5)).toBe('05');
  });
});
