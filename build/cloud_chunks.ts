// Finds the chunks of the build that only the cloud's code reaches.
import type { Plugin } from 'vite';

/** Modules that only a build with cloud settings ever loads. */
const cloudModule = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]|[\\/]src[\\/]platform[\\/]firebase[\\/]/;

/**
 * Notes the chunks that only the cloud code reaches (the Firebase SDK and what it alone imports),
 * so that a build without cloud settings, the game on the device alone, leaves them out of its
 * offline copy: they would be downloaded and never run. Everything reachable from the entry
 * without passing through a lazy import of cloud code is kept.
 */
export function findCloudChunks(found: Set<string>): Plugin {
  return {
    name: 'duplora:cloud-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output] as const] : [],
        ),
      );
      const opensCloud = (fileName: string) => cloudModule.test(chunks.get(fileName)?.facadeModuleId ?? '');
      const reached = new Set<string>();
      const queue = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      while (queue.length > 0) {
        const fileName = queue.pop()!;
        const chunk = chunks.get(fileName);
        if (!chunk || reached.has(fileName)) continue;
        reached.add(fileName);
        queue.push(...chunk.imports, ...chunk.dynamicImports.filter((target) => !opensCloud(target)));
      }
      for (const fileName of chunks.keys()) if (!reached.has(fileName)) found.add(fileName);
    },
  };
}
