// A build step for the scripts: the renderer's chunks (React and React DOM) run nearly every function they hold while
// the first screen is drawn, so they are marked for V8 to compile whole while they download, off the main thread,
// rather than function by function on the main thread as each is first called (a slow phone's longest tasks at
// start were mostly that first parse).
import type { Plugin } from 'vite';

/** The packages whose chunks are compiled whole. */
const runAtStart = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** V8's hint, on a script's first line: compile every function of the file at once. */
export const compileWholeHint = '//# allFunctionsCalledOnLoad\n';

export function compileHints(): Plugin {
  return {
    name: 'duplora:compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = Object.keys(chunk.modules).filter((id) => !id.startsWith('\0'));
        if (modules.length === 0 || !modules.every((id) => runAtStart.test(id))) continue;
        chunk.code = compileWholeHint + chunk.code;
        // The hint's line goes before every line the map describes.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}
