// The waving star of the rate strip: the "wave" segment of a Lottie animation, played twice and then held
// still (moving pictures stop within 5 s), and played again each time `wave` changes (the strip focused or
// hovered).
import { useEffect, useRef } from 'react';

export const wavingStarPath = 'assets/animations/star-waving.json';

/** Each wave of the animation lasts 2 s: two of them, then the star rests. */
const wavesPerPlay = 2;
/** Whatever the frames do, the star rests once this long has passed since it started. */
export const longestPlayMs = 4500;

interface StarAnimation {
  goToAndPlay(value: string): void;
  goToAndStop(value: string): void;
}

export function WavingStar({ size = 36, wave = 0 }: { size?: number; wave?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  /** Starts the waves again; set once the animation has loaded. */
  const play = useRef<(() => void) | null>(null);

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
        let waves = 0;
        let restTimer: ReturnType<typeof setTimeout> | undefined;
        const rest = (star: StarAnimation) => {
          clearTimeout(restTimer);
          star.goToAndStop('wave');
        };
        animation.addEventListener('loopComplete', () => {
          waves += 1;
          if (waves >= wavesPerPlay) rest(animation);
        });
        animation.addEventListener('DOMLoaded', () => {
          if (still) {
            animation.goToAndStop('wave');
            return;
          }
          play.current = () => {
            waves = 0;
            clearTimeout(restTimer);
            restTimer = setTimeout(() => rest(animation), longestPlayMs);
            animation.goToAndPlay('wave');
          };
          play.current();
        });
        destroy = () => {
          clearTimeout(restTimer);
          play.current = null;
          animation.destroy();
        };
      })
      .catch((error: unknown) => console.warn('Waving star not shown', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);

  useEffect(() => {
    if (wave > 0) play.current?.();
  }, [wave]);

  return <div ref={ref} data-tag="waving-star" aria-hidden="true" style={{ width: size, height: size }} />;
}
