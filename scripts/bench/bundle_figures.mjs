// What a first visit costs: the JavaScript the page needs before it can draw, the bytes the first
// screen transfers, and the offline copy the service worker downloads after the page has loaded.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

const compressible = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml)$/i;

/** Bytes on the wire from `vite preview`, which gzips text types above 1 KiB. */
function wireBytes(path) {
  const content = readFileSync(path);
  return compressible.test(path) && content.length >= 1024 ? gzipSync(content).length : content.length;
}

/** Static imports of a built chunk ("./x.js" specifiers outside import()). */
function staticImports(code) {
  const found = [];
  const pattern = /(?:^|[;}\s])import\s*(?:[\w$*{},\s]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** Files of the build by their page paths, with every chunk they import statically. */
function withStaticImports(dist, roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const spec of staticImports(code)) queue.push(normalize(join(dirname(file), spec)));
  }
  return [...seen].map((file) => {
    const content = readFileSync(join(dist, file));
    return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
  });
}

const pagePath = (href) => normalize(href.replace(/^\.?\//, ''));
const sum = (rows, key) => rows.reduce((total, row) => total + row[key], 0);

/**
 * The entry script (a tag or the page's own starter), its modulepreloads and every chunk they import statically:
 * what the page's first task runs. Beside it, `stages`: the scripts the starter asks for with the entry (its
 * data-preload), which the entry's start runs in tasks of their own, less what the first task already has.
 */
export function initialJavaScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const roots = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    // The entry the page starts itself once its first frame is on screen.
    ...html.matchAll(/<script[^>]*data-entry="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => pagePath(match[1]));
  const files = withStaticImports(dist, roots);
  const first = new Set(files.map((file) => file.file));
  const preloaded = [...html.matchAll(/<script[^>]*data-preload="([^"]+)"/g)].flatMap((match) =>
    match[1].split(',').map(pagePath),
  );
  const stages = withStaticImports(dist, preloaded).filter((file) => !first.has(file.file));
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((match) => {
    const content = readFileSync(join(dist, pagePath(match[1])));
    return { file: match[1], bytes: content.length, gzipBytes: gzipSync(content).length };
  });
  return {
    // The page itself carries the launch screen and the entry's style sheet.
    pageGzipBytes: gzipSync(Buffer.from(html)).length,
    files,
    bytes: sum(files, 'bytes'),
    gzipBytes: sum(files, 'gzipBytes'),
    cssGzipBytes: sum(css, 'gzipBytes'),
    stages: { files: stages, gzipBytes: sum(stages, 'gzipBytes') },
  };
}

/** The precache list of the generated service worker, with its size on disk and on the wire. */
export function offlineCopySize(dist) {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
  let bytes = 0;
  let transferBytes = 0;
  for (const url of urls) {
    const path = join(dist, url);
    bytes += statSync(path).size;
    transferBytes += wireBytes(path);
  }
  return { entries: urls.length, bytes, transferBytes };
}

/**
 * Bytes a first visit transfers until the home screen is drawn and the network is quiet, on a
 * phone-sized page. The service worker is blocked here: its offline copy downloads after load,
 * in the background, and is counted apart (offlineCopySize).
 */
export async function firstLoadTransfer(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    locale: 'en-US',
  });
  const page = await context.newPage();
  const requests = [];
  page.on('requestfinished', async (request) => {
    requests.push(
      request.sizes().then((sizes) => ({
        url: request.url(),
        type: request.resourceType(),
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      })),
    );
  });
  await page.goto(url);
  await page.locator('[data-route="/home"]').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const rows = await Promise.all(requests);
  await context.close();
  const byType = {};
  for (const row of rows) byType[row.type] = (byType[row.type] ?? 0) + row.bytes;
  return { requests: rows.length, bytes: rows.reduce((total, row) => total + row.bytes, 0), byType, rows };
}

/** Every file of the build by its name (the bundle's names carry their hash, so a name is one file). */
function filesByName(dist, folder = dist, found = new Map()) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) filesByName(dist, path, found);
    else found.set(entry.name, path);
  }
  return found;
}

/**
 * The JavaScript a first visit had before its home was ready to play: every script that had arrived by then, in
 * the slow phone's runs (`runs`: their `scripts`, [file, arrived at ms], and `readyMs`), gzipped. The run with the
 * most is the one given; a script of another origin, or one the build does not have, is named and not counted.
 */
export function javaScriptBeforeReady(dist, runs) {
  const files = filesByName(dist);
  let worst;
  for (const run of runs ?? []) {
    if (!run || run.error || !run.scripts) continue;
    const arrived = run.scripts.filter(([, end]) => end <= run.readyMs).map(([file]) => file);
    const rows = [...new Set(arrived)].map((file) => {
      const path = files.get(file);
      return path
        ? { file, gzipBytes: gzipSync(readFileSync(path)).length, packages: scriptPackages(path) }
        : { file, gzipBytes: 0, unknown: true };
    });
    const gzipBytes = sum(rows, 'gzipBytes');
    if (!worst || gzipBytes > worst.gzipBytes) worst = { gzipBytes, files: rows };
  }
  return worst;
}

/** The package a source of the build belongs to ("react-dom", "@mui/material"), the game's own code, or the bundler's. */
function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source ?? '');
  if (match) return match[1];
  return /(^|\/)src\//.test(source ?? '') ? "the game's own code" : "the bundler's runtime";
}

/**
 * What a built script is made of, by package, from its source map (the bench builds with hidden maps): each
 * package's share of the minified bytes, applied to the file's gzipped size, the largest first. Undefined when the
 * build has no map for it.
 */
export function scriptPackages(path) {
  if (!existsSync(`${path}.map`)) return undefined;
  const code = readFileSync(path, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
  const lineStarts = [0];
  for (const line of code.split('\n')) lineStarts.push(lineStarts.at(-1) + line.length + 1);
  const segments = [];
  map.eachMapping((mapping) =>
    segments.push([lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn, packageOf(mapping.source)]),
  );
  segments.sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  segments.forEach(([at, owner], i) => {
    const end = segments[i + 1]?.[0] ?? code.length;
    bytes.set(owner, (bytes.get(owner) ?? 0) + end - at);
  });
  const mapped = [...bytes.values()].reduce((total, value) => total + value, 0);
  const gzipBytes = gzipSync(code).length;
  return [...bytes.entries()]
    .map(([name, value]) => ({ name, gzipBytes: (value / mapped) * gzipBytes }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
