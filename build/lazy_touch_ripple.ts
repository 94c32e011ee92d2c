// A build step for the first screen: the toolkit's button (ButtonBase) imports its ripple statically, 2.6 KiB
// gzipped that the first screen only needs at a button's first press. The button gets the game's stand-in
// (src/views/lazy_touch_ripple.tsx) instead, which loads the toolkit's own ripple after the first screen. The step
// fails the build when the button no longer imports its ripple the way it is looked for here.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const buttonBase = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/;
const rippleImport = './TouchRipple.mjs';
// The build runs from the project's folder, as every npm script does.
export const standIn = resolve('src/views/lazy_touch_ripple.tsx');

/** The module the button's import of its ripple resolves to: the stand-in, or undefined for any other import. */
export function rippleStandIn(source: string, importer: string | undefined): string | undefined {
  return source === rippleImport && importer !== undefined && buttonBase.test(importer) ? standIn : undefined;
}

export function lazyTouchRipple(): Plugin {
  let replaced = false;
  return {
    name: 'duplora:lazy-touch-ripple',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    resolveId(source, importer) {
      const found = rippleStandIn(source, importer);
      if (found) replaced = true;
      return found;
    },
    buildEnd(error) {
      if (!error && !replaced) this.error(`The toolkit's button no longer imports "${rippleImport}": see ${standIn}`);
    },
  };
}
