import { render } from '@testing-library/react';
import { WavingStar, wavingStarPath } from './waving_star';

const animation = vi.hoisted(() => ({
  loaded: [] as unknown[],
  calls: [] as string[],
  onLoaded: undefined as (() => void) | undefined,
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (params: unknown) => {
      animation.loaded.push(params);
      return {
        addEventListener: (name: string, listener: () => void) => {
          if (name === 'DOMLoaded') animation.onLoaded = listener;
        },
        goToAndPlay: (value: string) => animation.calls.push(`play ${value}`),
        goToAndStop: (value: string) => animation.calls.push(`stop ${value}`),
        destroy: () => animation.calls.push('destroy'),
      };
    },
  },
}));

describe('WavingStar', () => {
  beforeEach(() => {
    animation.loaded.length = 0;
    animation.calls.length = 0;
  });

  it('plays the looped "wave" segment of the star animation, and lets it go when it leaves', async () => {
    const { unmount } = render(<WavingStar />);
    await vi.waitFor(() => expect(animation.loaded).toHaveLength(1));
    expect(animation.loaded[0]).toMatchObject({ path: wavingStarPath, loop: true, autoplay: false, renderer: 'svg' });
    animation.onLoaded!();
    expect(animation.calls).toEqual(['play wave']);
    unmount();
    expect(animation.calls).toEqual(['play wave', 'destroy']);
  });

  it('holds still on the first frame of "wave" when the device asks for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    render(<WavingStar />);
    await vi.waitFor(() => expect(animation.loaded).toHaveLength(1));
    animation.onLoaded!();
    expect(animation.calls).toEqual(['stop wave']);
    vi.unstubAllGlobals();
  });
});
