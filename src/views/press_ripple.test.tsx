import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTouchRipple } from './lazy_touch_ripple';
import { usePressRipple } from './press_ripple';

function RippledButton() {
  const { handlers, ripple } = usePressRipple();
  return (
    <button type="button" {...handlers}>
      Go
      {ripple}
    </button>
  );
}

const ripples = (button: HTMLElement) => button.querySelectorAll('.MuiTouchRipple-root > *').length;

describe("a plain button's press ripple", () => {
  it('adds no layer before the first press, then spreads while the pointer is down and goes at the release', async () => {
    await loadTouchRipple();
    const { getByRole } = render(<RippledButton />);
    const button = getByRole('button');
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();

    act(() => void fireEvent.mouseDown(button, { clientX: 5, clientY: 5 }));
    await waitFor(() => expect(ripples(button)).toBe(1));
    act(() => void fireEvent.mouseUp(button));
    // The ripple fades out, then leaves the layer.
    await waitFor(() => expect(ripples(button)).toBe(0), { timeout: 2000 });

    // Pressed again: the layer is there and answers at once.
    act(() => void fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] }));
    await waitFor(() => expect(ripples(button)).toBe(1));
    act(() => void fireEvent.touchEnd(button));
    await waitFor(() => expect(ripples(button)).toBe(0), { timeout: 2000 });
  });
});
