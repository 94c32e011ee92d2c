import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHints, compileWholeHint } from './compile_hints';

interface Chunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry?: boolean;
  facadeModuleId?: string;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  map?: { mappings: string };
}

const chunk = (fileName: string, parts: Partial<Chunk> = {}): Chunk => ({
  type: 'chunk',
  fileName,
  code: `var ${fileName.replace(/\W/g, '')};`,
  imports: [],
  dynamicImports: [],
  moduleIds: [],
  ...parts,
});

describe('the compile hints of the build', () => {
  it('marks the chunks of the start’s stages and of the board’s play, and moves their source maps down by the hint’s line', () => {
    const bundle: Record<string, Chunk | { type: 'asset'; source?: string }> = {
      'index.js': chunk('index.js', { isEntry: true, dynamicImports: ['renderer.js', 'board.js', 'level.js'] }),
      'renderer.js': chunk('renderer.js', {
        facadeModuleId: '/game/src/start/renderer_stage.ts',
        imports: ['client.js'],
      }),
      'client.js': chunk('client.js', { map: { mappings: 'AAAA' } }),
      // The map file beside the chunk is already written when the hints go in.
      'client.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }) },
      'board.js': chunk('board.js', { facadeModuleId: '/game/src/pages/board.tsx', imports: ['play.js'] }),
      // What every board page plays through: its rules, cards and taps, first run by the level's first taps.
      'play.js': chunk('play.js', {
        moduleIds: ['/game/src/views/flip_card_state.ts', '/game/src/pages/game_boards/use_board.ts'],
        map: { mappings: 'AAAA' },
      }),
      'level.js': chunk('level.js', { moduleIds: ['/game/src/pages/game_boards/use_board_test_fixtures.ts'] }),
      'style.css': { type: 'asset' },
    };
    (compileHints() as Plugin & { generateBundle(options: object, bundle: object): void }).generateBundle({}, bundle);
    const code = (name: string) => (bundle[name] as Chunk).code;
    expect(code('renderer.js').startsWith(compileWholeHint)).toBe(true);
    expect(code('client.js')).toBe(`${compileWholeHint}var clientjs;`);
    expect((bundle['client.js'] as Chunk).map!.mappings).toBe(';AAAA');
    const mapFile = bundle['client.js.map'] as { source: string };
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';AAAA;CAAC' });
    expect(code('play.js')).toBe(`${compileWholeHint}var playjs;`);
    expect((bundle['play.js'] as Chunk).map!.mappings).toBe(';AAAA');
    // Loaded later, and the entry (a few lines that start the stages): left to V8's own choice.
    expect(code('board.js')).toBe('var boardjs;');
    expect(code('level.js')).toBe('var leveljs;');
    expect(code('index.js')).toBe('var indexjs;');
  });
});
