import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkGroups, staticClosure, toolkitOffTheFirstScreen } from './chunk_groups';

const graph = (imports: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id]! } : null),
});

describe('the chunk groups of the build', () => {
  const modules = graph({
    '/g/src/main.tsx': ['/g/src/start/next_task.ts'],
    '/g/src/start/game_stage.tsx': ['/g/src/start/next_task.ts', '/g/src/app.tsx'],
    '/g/src/app.tsx': ['/g/node_modules/react/index.js', '/g/src/pages/home/home_page.tsx'],
    '/g/src/pages/home/home_page.tsx': ['/g/src/app.tsx'],
    '/g/src/pages/board.tsx': ['/g/node_modules/@mui/material/Paper/Paper.js', '/g/src/app.tsx'],
  });
  const [react, stage, toolkit] = chunkGroups('/g/src/main.tsx', '/g/src/start/game_stage.tsx');

  it('keeps in the game stage what it imports, without the entry’s modules or what only later screens import', () => {
    const named = (id: string) => (stage!.name as (id: string, graph: object) => string | null)(id, modules);
    expect(
      [
        '/g/src/start/game_stage.tsx',
        '/g/src/app.tsx',
        '/g/src/pages/home/home_page.tsx',
        '/g/src/start/next_task.ts',
        '/g/src/pages/board.tsx',
      ].map(named),
    ).toEqual(['game_stage', 'game_stage', 'game_stage', null, null]);
    expect([...staticClosure(modules, '/g/src/main.tsx')]).toEqual(['/g/src/main.tsx', '/g/src/start/next_task.ts']);
  });

  it.each([
    { id: '/g/node_modules/react-dom/client.js', group: 'react' },
    { id: '/g/node_modules/@mui/material/Paper/Paper.js', group: 'toolkit' },
    { id: '/g/node_modules/@emotion/react/dist/emotion-react.esm.js', group: 'toolkit' },
    { id: '/g/node_modules/react-is/index.js', group: 'toolkit' },
    { id: '/g/node_modules/idb/build/index.js', group: undefined },
  ])('puts $id in the $group group', ({ id, group }) => {
    const found = [react!, toolkit!].find((candidate) => (candidate.test as RegExp).test(id));
    expect(found?.name).toBe(group);
  });

  it('fails the build when the first screen would load a module of the toolkit', () => {
    const chunk = (fileName: string, parts: object) => ({
      type: 'chunk',
      fileName,
      imports: [],
      dynamicImports: [],
      moduleIds: [],
      ...parts,
    });
    const bundle = (stageModules: string[]) => ({
      'index.js': chunk('index.js', { isEntry: true, dynamicImports: ['game_stage.js', 'board.js'] }),
      'game_stage.js': chunk('game_stage.js', { moduleIds: ['/g/src/start/game_stage.tsx', ...stageModules] }),
      'board.js': chunk('board.js', {
        facadeModuleId: '/g/src/pages/board.tsx',
        moduleIds: ['/g/node_modules/@mui/material/Paper/Paper.js'],
      }),
    });
    const errors: string[] = [];
    const step = toolkitOffTheFirstScreen() as Plugin & {
      generateBundle(this: object, options: object, bundle: object): void;
    };
    const context = { error: (message: string) => errors.push(message) };
    step.generateBundle.call(context, {}, bundle(['/g/src/app.tsx']));
    expect(errors).toEqual([]);
    step.generateBundle.call(context, {}, bundle(['/g/node_modules/clsx/dist/clsx.mjs']));
    expect(errors).toEqual(['The first screen would load the toolkit: /g/node_modules/clsx/dist/clsx.mjs']);
  });
});
