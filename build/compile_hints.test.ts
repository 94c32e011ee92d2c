import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHints, compileWholeHint } from './compile_hints';

type Chunk = { type: 'chunk'; code: string; modules: Record<string, object>; map?: { mappings: string } };

function run(bundle: Record<string, Chunk | { type: 'asset' }>) {
  const plugin = compileHints() as Plugin & { generateBundle(options: object, bundle: object): void };
  plugin.generateBundle({}, bundle);
  return bundle;
}

describe('the compile hints of the build', () => {
  it('marks the chunks made of React alone, and moves their source maps down by the hint’s line', () => {
    const bundle = run({
      'client.js': {
        type: 'chunk',
        code: 'var a=1;',
        modules: { '/x/node_modules/react-dom/cjs/client.js': {}, '/x/node_modules/scheduler/index.js': {} },
        map: { mappings: 'AAAA' },
      },
      'react.js': {
        type: 'chunk',
        code: 'var r;',
        modules: { '\0rolldown/runtime.js': {}, '/x/node_modules/react/index.js': {} },
      },
      'game.js': {
        type: 'chunk',
        code: 'var g;',
        modules: { '/x/node_modules/react-dom/index.js': {}, '/x/src/app.tsx': {} },
      },
      'only-runtime.js': { type: 'chunk', code: 'var h;', modules: { '\0rolldown/runtime.js': {} } },
      'style.css': { type: 'asset' },
    });
    const client = bundle['client.js'] as Chunk;
    expect(client.code).toBe(`${compileWholeHint}var a=1;`);
    expect(client.map!.mappings).toBe(';AAAA');
    expect((bundle['react.js'] as Chunk).code.startsWith(compileWholeHint)).toBe(true);
    // A chunk with the game's own code in it holds much that the first screen never calls.
    expect((bundle['game.js'] as Chunk).code).toBe('var g;');
    expect((bundle['only-runtime.js'] as Chunk).code).toBe('var h;');
  });
});
