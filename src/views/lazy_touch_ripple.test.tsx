import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import LazyTouchRipple from './lazy_touch_ripple';

describe("the buttons' ripple stand-in", () => {
  it("draws nothing until the toolkit's ripple has loaded, then the ripple with its handle for the button", async () => {
    const ref = createRef<{ start?: unknown; stop?: unknown; pulsate?: unknown }>();
    const { container } = render(<LazyTouchRipple ref={ref} center={false} />);
    expect(container.innerHTML).toBe('');
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull());
    expect(ref.current).toEqual(
      expect.objectContaining({
        start: expect.any(Function),
        stop: expect.any(Function),
        pulsate: expect.any(Function),
      }),
    );
  });
});
