// How the build groups the game's modules into chunks. Left to itself, the bundler cut the toolkit (MUI, Emotion and
// their helpers) into about seventeen small chunks, one for each set of screens sharing a part of it, so that a
// board opened as the home became ready queued them on the six connections a browser keeps to an HTTP/1.1 server,
// each holding one for a whole round trip. The toolkit is now one chunk. React keeps a chunk of its own, so that the
// toolkit never brings it along, and the game stage's modules stay together in the stage's chunk: once any group is
// given, the bundler no longer folds the modules the stage shares with later chunks into it by itself.
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { startStageChunks } from './entry_after_first_paint';

/** The toolkit's packages: MUI, Emotion, and what only they import. */
const toolkitPackages =
  /[\\/]node_modules[\\/](@mui|@emotion|stylis|stylis-plugin-rtl|cssjanus|@babel[\\/]runtime|clsx|prop-types|react-is|react-transition-group|@popperjs|dom-helpers)[\\/]/;
const reactPackages = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const closures = new WeakMap<ModuleGraph, Map<string, Set<string>>>();

/** Every module `root` imports statically, itself included (worked out once per chunking pass). */
export function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  let known = closures.get(graph);
  if (!known) closures.set(graph, (known = new Map()));
  let found = known.get(root);
  if (found) return found;
  found = new Set();
  const queue = [root];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  known.set(root, found);
  return found;
}

/**
 * The groups, highest priority first. Each takes only its own modules (not what they import): React's are React's,
 * the stage's imports outside it are the entry's (the entry runs first), and the toolkit imports nothing but React
 * and the game's stand-in ripple, which is the stage's.
 */
export function chunkGroups(entry = resolve('src/main.tsx'), gameStage = resolve('src/start/game_stage.tsx')) {
  return [
    { name: 'react', test: reactPackages, priority: 3 },
    {
      name: (id: string, graph: ModuleGraph) =>
        staticClosure(graph, gameStage).has(id) && !staticClosure(graph, entry).has(id) ? 'game_stage' : null,
      priority: 2,
      includeDependenciesRecursively: false,
    },
    { name: 'toolkit', test: toolkitPackages, priority: 1, includeDependenciesRecursively: false },
  ];
}

/** The chunks the page runs before its home is ready: the entry, the start's stages and what they import. */
export function firstScreenChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const files = new Set([...(entry ? [entry.fileName, ...entry.imports] : []), ...startStageChunks(bundle)]);
  return [...files].flatMap((file) => byFile.get(file) ?? []);
}

/** Fails the build when a module of the toolkit has found its way into the first screen's chunks. */
export function toolkitOffTheFirstScreen(): Plugin {
  return {
    name: 'duplora:toolkit-off-the-first-screen',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = firstScreenChunks(bundle).flatMap((chunk) =>
        chunk.moduleIds.filter((id) => toolkitPackages.test(id)),
      );
      if (found.length > 0) this.error(`The first screen would load the toolkit: ${found.slice(0, 3).join(', ')}`);
    },
  };
}
