// The device's motion preference is asked of the browser once for the page, however many cards read it.
import { act, render } from '@testing-library/react';
import { useReducedMotion } from './reduced_motion';

afterEach(() => vi.unstubAllGlobals());

function Reader({ seen }: { seen: boolean[] }) {
  seen.push(useReducedMotion());
  return null;
}

describe('the reduced-motion preference', () => {
  it('is asked once for the page and followed live by every reader', () => {
    let reduce = false;
    const listeners = new Set<() => void>();
    const matchMedia = vi.fn((query: string) => ({
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && reduce;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    const seen: boolean[] = [];
    const view = render(
      <>
        <Reader seen={seen} />
        <Reader seen={seen} />
      </>,
    );
    view.rerender(
      <>
        <Reader seen={seen} />
        <Reader seen={seen} />
      </>,
    );
    expect(seen).toEqual([false, false, false, false]);
    reduce = true;
    seen.length = 0;
    act(() => listeners.forEach((listener) => listener()));
    expect(seen).toEqual([true, true]);
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });
});
