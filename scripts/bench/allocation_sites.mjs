// Where a sampling heap profile's bytes were allocated: each function's own allocations (its callees' not counted),
// named through the build's source maps where it has them ("SyntheticBaseEvent react-dom-client.production.js:1784"),
// else by the script's own name and line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/**
 * What the bench's own probes allocated, with all they called: the functions the page calls back that the bench put
 * into it before the page's scripts (named benchProbe…, of no script of the page's).
 */
export function benchProbeBytes(node) {
  if (!node) return 0;
  const { url, functionName } = node.callFrame ?? {};
  if (!url && functionName?.startsWith('benchProbe')) return subtreeBytes(node);
  return (node.children ?? []).reduce((sum, child) => sum + benchProbeBytes(child), 0);
}

const subtreeBytes = (node) =>
  (node.selfSize ?? 0) + (node.children ?? []).reduce((sum, child) => sum + subtreeBytes(child), 0);

/** V8's compile hint on a chunk's first line (build/compile_hints.ts). */
const compileHint = '//# allFunctionsCalledOnLoad';

/** The source map of a script of the build in `distDir`, or null; `lineShift` lines the map leaves out at the top. */
function mapOf(distDir, scriptUrl, cache) {
  const path = scriptUrl.replace(/^[a-z]+:\/\/[^/]+\//, '').split(/[?#]/)[0];
  if (!distDir || !path || cache.has(path)) return cache.get(path) ?? null;
  let found = null;
  const script = join(distDir, path);
  if (existsSync(`${script}.map`)) {
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
    // A hint put in front of the code after the map was made moves every line down by one.
    const hinted = readFileSync(script, 'utf8').startsWith(compileHint) && !map.mappings.startsWith(';');
    found = { consumer: new SourceMapConsumer(map), lineShift: hinted ? 1 : 0 };
  }
  cache.set(path, found);
  return found;
}

const shortSource = (source) =>
  source
    .replace(/^(\.\.\/)+/, '')
    .replace(/^.*node_modules\//, '')
    .replace(/^(@[^/]+\/)?[^/]+\/(cjs|dist|esm)\//, '');

/** A profile node's function as a person reads it: its name and where it was written. */
function siteOf(callFrame, distDir, cache) {
  const name = callFrame.functionName || '(anonymous)';
  if (!callFrame.url) return name;
  const map = mapOf(distDir, callFrame.url, cache);
  if (map) {
    const original = map.consumer.originalPositionFor({
      line: callFrame.lineNumber + 1 - map.lineShift,
      column: callFrame.columnNumber,
    });
    if (original.source) return `${original.name ?? name} ${shortSource(original.source)}:${original.line}`;
  }
  return `${name} ${callFrame.url.split('/').pop()}:${callFrame.lineNumber + 1}`;
}

/**
 * The functions that allocated most of a sampling heap profile (`HeapProfiler.stopSampling`'s profile), each with its
 * own bytes, largest first; `distDir` is the build the page ran, for its source maps.
 */
export function allocationSites(profile, { distDir, top = 8 } = {}) {
  const cache = new Map();
  const bytes = new Map();
  const visit = (node) => {
    if (node.selfSize > 0) {
      const site = siteOf(node.callFrame, distDir, cache);
      bytes.set(site, (bytes.get(site) ?? 0) + node.selfSize);
    }
    for (const child of node.children ?? []) visit(child);
  };
  if (profile?.head) visit(profile.head);
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([site, size]) => ({ site, bytes: size }));
}
