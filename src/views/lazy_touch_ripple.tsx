// The toolkit's buttons draw their ripple with its TouchRipple, mounted at a button's first press. That code is no
// part of the first screen: the build hands the toolkit's button this stand-in instead (build/lazy_touch_ripple.ts),
// which draws the toolkit's own ripple once it has loaded, at a toolkit button's first press. The home's own buttons
// draw a ripple of ours (press_ripple.tsx), so the home and a played level never load the toolkit for it.
import { forwardRef, useEffect, useState, type ComponentType, type Ref } from 'react';

type RippleComponent = ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>;

let loaded: RippleComponent | undefined;
let loading: Promise<RippleComponent> | undefined;

/** The toolkit's ripple, loaded once; after a failed load, the next call tries afresh. */
function loadTouchRipple(): Promise<RippleComponent> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    (module) => (loaded = module.default as unknown as RippleComponent),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyTouchRipple = forwardRef<unknown, Record<string, unknown>>(function LazyTouchRipple(props, ref) {
  const [Ripple, setRipple] = useState(() => loaded);
  useEffect(() => {
    if (Ripple) return;
    let live = true;
    loadTouchRipple().then(
      (component) => live && setRipple(() => component),
      // Without it the button works as before, only without its ripple.
      (error: unknown) => console.warn('The buttons’ ripple did not load', error),
    );
    return () => {
      live = false;
    };
  }, [Ripple]);
  return Ripple ? <Ripple ref={ref} {...props} /> : null;
});

export default LazyTouchRipple;
