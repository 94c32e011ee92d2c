// Reduced motion: the card's side changes by a cross-fade on the turn's own clock; nothing rotates.
import { act } from '@testing-library/react';
import { crossFade, restTransform } from './flip_card_faces';
import { layerHoldMs } from './flip_card_layers';
import { renderTestCard } from './flip_card_test_card';

let reduce = false;
const listeners = new Set<() => void>();

beforeEach(() => {
  vi.useFakeTimers();
  reduce = true;
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query === '(prefers-reduced-motion: reduce)' && reduce;
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  listeners.clear();
});

describe('a card with reduced motion', () => {
  it('fades its faces over 500 ms of the same clock, with no transform on any element', async () => {
    const { handle, frontFace, backFace } = renderTestCard();
    expect(frontFace.style.transform).toBe('none');
    expect(frontFace.style.opacity).toBe('1');
    expect(backFace().style.opacity).toBe('0');
    expect(backFace().style.visibility).toBe('hidden');

    let done = false;
    act(() => void handle.current!.toggleCard().then(() => (done = true)));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(Number(frontFace.style.opacity)).toBeCloseTo(0.5, 1);
    expect(Number(backFace().style.opacity)).toBeCloseTo(0.5, 1);
    expect([frontFace.style.transform, backFace().style.transform]).toEqual(['none', 'none']);
    expect(done).toBe(false);

    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(done).toBe(true);
    expect(backFace().style.opacity).toBe('1');
    // Once it has rested a while, off its layers, the faded-out front is hidden.
    await act(() => vi.advanceTimersByTimeAsync(layerHoldMs + 100));
    expect([frontFace.style.willChange, backFace().style.willChange]).toEqual(['auto', 'auto']);
    expect(frontFace.style.visibility).toBe('hidden');
  });

  it('goes back to turning, where the clock stands, when the device stops asking for less motion', async () => {
    const { handle, frontFace } = renderTestCard();
    reduce = false;
    await act(async () => listeners.forEach((listener) => listener()));
    // At rest a face is flat, in 2D; the next turn turns it in 3D.
    expect([frontFace.style.transform, frontFace.style.opacity, frontFace.style.visibility]).toEqual([
      restTransform,
      '',
      'visible',
    ]);
    act(() => void handle.current!.toggleCard());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(frontFace.style.transform).toMatch(/^matrix3d\(/);
    expect(frontFace.style.opacity).toBe('');
  });
});

describe('crossFade', () => {
  it.each([
    { t: 0, front: 1, back: 0 },
    { t: 0.25, front: 0.75, back: 0.25 },
    { t: 1, front: 0, back: 1 },
    { t: 1.2, front: 0, back: 1 },
  ])('at t = $t shows the front at $front and the back at $back', ({ t, front, back }) => {
    expect(crossFade(t)).toEqual({ front, back });
  });
});
