// A build step for the scripts: the chunks of the start's stages (React and React DOM, the toolkit's styling, the
// game's frame and home screen) run most of what they hold while the first screen is drawn, so they are marked for
// V8 to compile whole while they download, off the main thread, rather than function by function on the main thread
// as each is first called (a slow phone's longest tasks at start were mostly that first parse). So is the chunk of the
// board's play (its rules, its cards and their taps), loaded with the board: left to itself, V8 compiled the functions
// a tap runs at the level's first press and first lift (about fifteen, then thirty), in the very tasks that the
// tap's frame waits for.
import type { Plugin, Rollup } from 'vite';
import { startStageChunks } from './entry_after_first_paint';

/** V8's hint, on a script's first line: compile every function of the file at once. */
export const compileWholeHint = '//# allFunctionsCalledOnLoad\n';

/** The module every board page plays through: what a tap runs is in its chunk. */
const boardPlay = /[\\/]src[\\/]pages[\\/]game_boards[\\/]use_board\.ts$/;

/** The chunks that hold the board's play: one, shared by every board page. */
function boardPlayChunks(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' && output.moduleIds.some((id) => boardPlay.test(id)) ? [output.fileName] : [],
  );
}

export function compileHints(): Plugin {
  return {
    name: 'duplora:compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const fileName of new Set([...startStageChunks(bundle), ...boardPlayChunks(bundle)])) {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk') continue;
        chunk.code = compileWholeHint + chunk.code;
        // The hint's line goes before every line the map describes, in the chunk's map and in the map file
        // already written beside it (the bench reads that one to name what a script is made of).
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          mapFile.source = shiftedMapSource(mapFile.source);
        }
      }
    },
  };
}

/** A map file's text with one more generated line, empty, at the top. */
function shiftedMapSource(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
