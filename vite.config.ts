import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cloudHosts, withContentSecurityPolicy } from './src/platform/web/content_security_policy.js';
import { deckWarmupRoutePlugin, deckWarmupScript, type DeckPictures } from './src/platform/web/deck_warmup_plugin.js';
import { firebaseConfigFromEnv } from './src/platform/firebase/firebase_app.js';
import { firstScreenPictures } from './src/decks/first_screen_pictures.js';
import { withEntryAfterFirstPaint } from './src/theme/entry_after_first_paint.js';
import { withInlineStyleSheet } from './src/theme/inline_style_sheet.js';
import { appBase } from './src/theme/app_base.js';
import { launchScreenStyle, withLaunchScreen } from './src/theme/launch_screen.js';
import { blueGrey } from './src/theme/colors.js';

/**
 * Where the game is served from: the site's root unless DUPLORA_BASE names a folder ("/duplora/"). The
 * phone apps serve it from their root too.
 */
const base = appBase(process.env.DUPLORA_BASE);
const deckFolder = 'public/assets/decks';
const pictureFile = /\.(jpe?g|png|webp|avif|svg)$/i;

/** Every picture of every deck, read from the asset folder at build time. */
function deckPictures(): DeckPictures {
  if (!existsSync(deckFolder)) return {};
  const decks: DeckPictures = {};
  for (const entry of readdirSync(deckFolder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const files = readdirSync(`${deckFolder}/${entry.name}`).filter((file) => pictureFile.test(file));
    decks[entry.name] = files.sort().map((file) => `assets/decks/${entry.name}/${file}`);
  }
  return decks;
}

/** The page's theme colour (the browser's bars around the game), in development and in the build alike. */
function themeColor(): Plugin {
  return {
    name: 'duplora:theme-color',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: blueGrey }, injectTo: 'head' }],
  };
}

/** The launch screen written into the page, in development and in the build alike. */
function launchScreen(): Plugin {
  return {
    name: 'duplora:launch-screen',
    transformIndexHtml(html) {
      return {
        html: withLaunchScreen(html, readFileSync('public/icons/launch.svg', 'utf8')),
        tags: [{ tag: 'style', children: launchScreenStyle, injectTo: 'head' }],
      };
    },
  };
}

/**
 * The entry's style sheet (the fonts' faces and the page colours, about a kilobyte) goes into the
 * page: the launch screen is then drawn without waiting for a second request.
 */
function inlineEntryStyleSheet(): Plugin {
  return {
    name: 'duplora:inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
        const sheets = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
        for (const fileName of sheets) {
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset') continue;
          html = withInlineStyleSheet(html, `${base}${fileName}`, String(sheet.source));
          // The file stays in the build: the lazy imports of the cloud's and the phones' services
          // name the same sheet among what they load first, and fail to start when it is missing.
          // The page itself never asks for it.
        }
        return html;
      },
    },
  };
}

/**
 * The page's addresses start from the game's base, whatever path the page was served at: a host that answers
 * every path with the page (a deep link such as /home/x) would otherwise be asked for /home/app/… and
 * /home/assets/… and answer with the page again. The build's own addresses are absolute from the base; a
 * base element makes the game's asset paths ("assets/decks/…") resolve from it too (a content security
 * policy for the page must allow it: base-uri 'self').
 */
function baseElement(): Plugin {
  return {
    name: 'duplora:base-element',
    transformIndexHtml: () => [{ tag: 'base', attrs: { href: base }, injectTo: 'head-prepend' }],
  };
}

/** The chunks the start's stages (src/start/) need, by file name: the page asks for them with its entry. */
function startStageChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const stage = /[\\/]src[\\/]start[\\/]/;
  const queue = (entry?.dynamicImports ?? []).filter((file) => stage.test(chunks.get(file)?.facadeModuleId ?? ''));
  const found = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (found.has(file)) continue;
    found.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  // The entry itself comes by its own script tag.
  return [...found].filter((file) => file !== entry?.fileName);
}

/**
 * The game's script is asked for once the launch screen is on screen (see the step's own notes), and with it the
 * headline font (the title and the deck names on the home screen), so the title rarely shows in the fallback font,
 * the scripts of the start's stages and the first deck preview's pictures: all of them download together.
 * The button font is not used on the first screen: loading it early would only slow the shell.
 */
function entryAfterFirstPaint(): Plugin {
  return {
    name: 'duplora:entry-after-first-paint',
    apply: 'build',
    // Among the last: the offline copy's plugin (itself enforced last) adds the manifest link first.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        withEntryAfterFirstPaint(html, {
          fonts: ['Chewy'],
          preload: startStageChunks(context.bundle ?? {}),
          images: firstScreenPictures,
        }),
    },
  };
}

/**
 * The page's Content-Security-Policy, written last, once every other step has put its inline
 * scripts into the page (their hashes are the only inline scripts allowed to run).
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'duplora:content-security-policy',
    apply: 'build',
    // After the entry's starter, itself among the last steps.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, cloudHosts(env)) },
  };
}

const deckWarmupFile = 'deck_warmup.js';

/** The script the service worker imports to fetch a whole deck once one of its pictures is shown. */
function emitDeckWarmup(): Plugin {
  return {
    name: 'duplora:deck-warmup',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: deckWarmupFile, source: deckWarmupScript(deckPictures()) });
    },
  };
}

/** Modules that only a build with cloud settings ever loads. */
const cloudModule = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]|[\\/]src[\\/]platform[\\/]web[\\/]firebase_/;

/**
 * Notes the chunks that only the cloud code reaches (the Firebase SDK and what it alone imports),
 * so that a build without cloud settings, the game on the device alone, leaves them out of its
 * offline copy: they would be downloaded and never run. Everything reachable from the entry
 * without passing through a lazy import of cloud code is kept.
 */
function findCloudChunks(found: Set<string>): Plugin {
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const usesCloud = firebaseConfigFromEnv(env) !== undefined;
  const cloudChunks = new Set<string>();
  return {
    base,
    plugins: [
      react(),
      baseElement(),
      themeColor(),
      launchScreen(),
      inlineEntryStyleSheet(),
      emitDeckWarmup(),
      findCloudChunks(cloudChunks),
      VitePWA({
        // A new version waits until every tab of the game is closed; the game never asks to reload.
        registerType: 'prompt',
        // src/platform/device/service_worker.ts registers the worker, after load and only in the browser.
        injectRegister: false,
        manifestFilename: 'manifest.webmanifest',
        includeManifestIcons: true,
        manifest: {
          name: 'Duplora',
          short_name: 'Duplora',
          description: 'Duplora: a pairs-matching memory card game.',
          id: './',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'any',
          theme_color: blueGrey,
          background_color: blueGrey,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The shell and every asset outside the decks. The legacy .woff twins of the fonts are
          // left out: every browser that runs service workers reads woff2.
          globPatterns: [
            '**/*.{js,css,html,woff2}',
            'assets/backgrounds/**/*',
            'assets/sounds/**/*',
            'assets/animations/**/*',
            'icons/*.png',
          ],
          // The letters of other scripts for the display fonts are fetched only by a player whose language
          // needs them (src/theme/script_fonts), and kept once fetched (below).
          globIgnores: ['assets/decks/**', '**/.native-placeholder', '**/*-{cyrillic,devanagari,arabic}-*.woff2'],
          manifestTransforms: [
            async (entries) => ({
              manifest: usesCloud ? entries : entries.filter((entry) => !cloudChunks.has(entry.url)),
              warnings: [],
            }),
          ],
          // The backgrounds are the largest files of the shell.
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // No skipWaiting: the running version keeps its worker until the last tab closes. Claiming
          // only matters on the very first install, when the page already runs the version the worker
          // holds: it lets the worker cache the first deck the player opens, on that same visit.
          skipWaiting: false,
          clientsClaim: true,
          importScripts: [deckWarmupFile],
          runtimeCaching: [
            {
              urlPattern: /-(cyrillic|devanagari|arabic)-[^/]*\.woff2$/,
              handler: 'CacheFirst',
              options: { cacheName: 'duplora-script-fonts', cacheableResponse: { statuses: [200] } },
            },
            {
              urlPattern: ({ url }) => url.pathname.includes('/assets/decks/'),
              handler: 'CacheFirst',
              options: {
                // The decks are a fixed set of files: no expiry, a seen deck stays playable offline.
                cacheName: 'duplora-deck-pictures',
                cacheableResponse: { statuses: [200] },
                plugins: [deckWarmupRoutePlugin],
              },
            },
          ],
        },
        devOptions: { enabled: false },
      }),
      entryAfterFirstPaint(),
      // Last: it names the inline scripts the steps above have written.
      contentSecurityPolicy(env),
    ],
    build: {
      // "assets/" belongs to the game's pictures and sounds; the bundle goes elsewhere.
      assetsDir: 'app',
      target: 'es2022',
    },
  };
});
