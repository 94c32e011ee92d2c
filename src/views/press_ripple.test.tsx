import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePressRipple } from './press_ripple';
import { circleFor, rippleMs, touchDelayMs } from './press_ripple_layer';

function RippledButton({ focusRipple = false }: { focusRipple?: boolean }) {
  const { handlers, ripple } = usePressRipple(focusRipple);
  return (
    <button type="button" {...handlers}>
      Go
      {ripple}
    </button>
  );
}

const circles = (button: HTMLElement) => [...button.querySelectorAll('.press-ripple > *')];
const fading = (button: HTMLElement) => button.querySelectorAll('.press-ripple-leaving').length;

describe("a plain button's press ripple", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('adds no layer before the first press, then spreads while the pointer is down and goes after its fade', () => {
    const { getByRole } = render(<RippledButton />);
    const button = getByRole('button');
    expect(button.querySelector('.press-ripple')).toBeNull();

    act(() => void fireEvent.mouseDown(button, { clientX: 5, clientY: 5 }));
    expect(circles(button)).toHaveLength(1);
    act(() => void fireEvent.mouseUp(button));
    expect(fading(button)).toBe(1);
    act(() => void vi.advanceTimersByTime(rippleMs));
    expect(circles(button)).toHaveLength(0);
  });

  it("waits a moment before a finger's circle, shows it when the finger lifts sooner, and ignores the mouse events made of the touch", () => {
    const { getByRole } = render(<RippledButton />);
    const button = getByRole('button');
    const finger = { touches: [{ clientX: 5, clientY: 5 }] };

    act(() => void fireEvent.touchStart(button, finger));
    act(() => void vi.advanceTimersByTime(touchDelayMs - 1));
    expect(circles(button)).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(circles(button)).toHaveLength(1);
    act(() => void fireEvent.touchEnd(button));
    act(() => void fireEvent.mouseDown(button, { clientX: 5, clientY: 5 }));
    expect(circles(button)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(rippleMs));
    expect(circles(button)).toHaveLength(0);

    // A quick tap: its circle is drawn at the lift, then fades.
    act(() => void fireEvent.touchStart(button, finger));
    act(() => void fireEvent.touchEnd(button));
    expect(circles(button)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(fading(button)).toBe(1);
  });

  it('pulses from the middle while the keyboard has focus, and stops when it goes', () => {
    const { getByRole } = render(<RippledButton focusRipple />);
    const button = getByRole('button');
    vi.spyOn(button, 'matches').mockReturnValue(true);
    act(() => void fireEvent.focus(button));
    expect(button.querySelectorAll('.press-ripple-pulsing')).toHaveLength(1);
    act(() => void fireEvent.blur(button));
    expect(fading(button)).toBe(1);
  });
});

describe("a ripple circle's start and size", () => {
  const layer = { width: 100, height: 40, left: 10, top: 20 };
  it.each([
    {
      what: 'from the pointer',
      point: { clientX: 30, clientY: 30 },
      center: false,
      x: 20,
      y: 10,
      size: Math.hypot(162, 62),
    },
    {
      what: 'from a finger',
      point: { touches: [{ clientX: 110, clientY: 60 }] },
      center: false,
      x: 100,
      y: 40,
      size: Math.hypot(202, 82),
    },
    { what: 'a key (no point)', point: { type: 'keydown' }, center: false, x: 50, y: 20, size: Math.hypot(102, 42) },
    { what: 'the pulse', point: undefined, center: true, x: 50, y: 20, size: Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3) },
  ])('$what', ({ point, center, x, y, size }) => {
    const circle = circleFor(layer, point, center);
    expect(circle.x).toBe(x);
    expect(circle.y).toBe(y);
    expect(circle.size).toBeCloseTo(size, 6);
  });
});
