// The waving star of the rate strip: the "wave" segment of a Lottie animation, looped.
import { useEffect, useRef } from 'react';

export const wavingStarPath = 'assets/animations/star-waving.json';

export function WavingStar({ size = 36 }: { size?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The player loads with the strip only, never on the first screen's critical path.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          path: wavingStarPath,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('DOMLoaded', () => {
          if (still) animation.goToAndStop('wave');
          else animation.goToAndPlay('wave');
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.warn('Waving star not shown', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <div ref={ref} data-tag="waving-star" aria-hidden="true" style={{ width: size, height: size }} />;
}
