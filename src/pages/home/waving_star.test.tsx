import { act, render } from '@testing-library/react';
import { longestPlayMs, WavingStar, wavingStarPath } from './waving_star';

const animation = vi.hoisted(() => ({
  loaded: [] as unknown[],
  calls: [] as string[],
  listeners: new Map<string, () => void>(),
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (params: unknown) => {
      animation.loaded.push(params);
      return {
        addEventListener: (name: string, listener: () => void) => animation.listeners.set(name, listener),
        goToAndPlay: (value: string) => animation.calls.push(`play ${value}`),
        goToAndStop: (value: string) => animation.calls.push(`stop ${value}`),
        destroy: () => animation.calls.push('destroy'),
      };
    },
  },
}));

const fire = (name: string) => act(() => animation.listeners.get(name)!());

async function loaded() {
  await vi.waitFor(() => expect(animation.loaded).toHaveLength(1));
  fire('DOMLoaded');
}

describe('WavingStar', () => {
  beforeEach(() => {
    animation.loaded.length = 0;
    animation.calls.length = 0;
    animation.listeners.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waves twice and rests, waves again when asked, and lets the animation go when it leaves', async () => {
    const { rerender, unmount } = render(<WavingStar />);
    await loaded();
    expect(animation.loaded[0]).toMatchObject({ path: wavingStarPath, loop: true, autoplay: false, renderer: 'svg' });
    expect(animation.calls).toEqual(['play wave']);
    fire('loopComplete');
    expect(animation.calls).toEqual(['play wave']);
    fire('loopComplete');
    expect(animation.calls).toEqual(['play wave', 'stop wave']);
    rerender(<WavingStar wave={1} />);
    expect(animation.calls).toEqual(['play wave', 'stop wave', 'play wave']);
    unmount();
    expect(animation.calls.at(-1)).toBe('destroy');
  });

  it('rests after at most 4.5 s even when its frames run late', async () => {
    render(<WavingStar />);
    await vi.waitFor(() => expect(animation.loaded).toHaveLength(1));
    vi.useFakeTimers();
    fire('DOMLoaded');
    fire('loopComplete');
    act(() => vi.advanceTimersByTime(longestPlayMs - 1));
    expect(animation.calls).toEqual(['play wave']);
    act(() => vi.advanceTimersByTime(1));
    expect(animation.calls).toEqual(['play wave', 'stop wave']);
  });

  it('holds still on the first frame of "wave" when the device asks for reduced motion, even when asked to wave', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { rerender } = render(<WavingStar />);
    await loaded();
    rerender(<WavingStar wave={1} />);
    expect(animation.calls).toEqual(['stop wave']);
  });
});
