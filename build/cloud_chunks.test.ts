// @vitest-environment node
import type { Rollup } from 'vite';
import { findCloudChunks } from './cloud_chunks';

type Chunk = {
  fileName: string;
  facadeModuleId: string | null;
  isEntry?: boolean;
  imports?: string[];
  dynamic?: string[];
};

function bundleOf(chunks: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      {
        type: 'chunk',
        fileName: chunk.fileName,
        facadeModuleId: chunk.facadeModuleId,
        isEntry: chunk.isEntry ?? false,
        imports: chunk.imports ?? [],
        dynamicImports: chunk.dynamic ?? [],
      },
    ]),
  ) as unknown as Rollup.OutputBundle;
}

describe('the chunks only the cloud reaches', () => {
  it('are those behind a lazy import of the cloud services, and nothing the game shares with them', () => {
    const found = new Set<string>();
    const plugin = findCloudChunks(found);
    const bundle = bundleOf([
      { fileName: 'index.js', facadeModuleId: '/game/src/main.tsx', isEntry: true, dynamic: ['cloud.js', 'phone.js'] },
      {
        fileName: 'cloud.js',
        facadeModuleId: '/game/src/platform/firebase/firebase_web_platform.ts',
        imports: ['sdk.js', 'shared.js'],
      },
      { fileName: 'sdk.js', facadeModuleId: '/game/node_modules/@firebase/app/dist/index.esm.js' },
      {
        fileName: 'phone.js',
        facadeModuleId: '/game/src/platform/capacitor/native_platform.ts',
        imports: ['shared.js'],
      },
      { fileName: 'shared.js', facadeModuleId: '/game/src/platform/ports.ts' },
    ]);
    const generate = plugin.generateBundle as (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void;
    generate.call({}, {}, bundle);
    expect([...found].sort()).toEqual(['cloud.js', 'sdk.js']);
  });
});
