import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appBase } from './build/app_base.js';
import { chunkGroups, toolkitOffTheFirstScreen } from './build/chunk_groups.js';
import { findCloudChunks } from './build/cloud_chunks.js';
import { compileHints } from './build/compile_hints.js';
import { writeContentSecurityPolicy } from './build/content_security_policy.js';
import { deckWarmupRoutePlugin } from './build/deck_warmup.js';
import { deckWarmupFile, emitDeckWarmup } from './build/deck_warmup_emit.js';
import { entryAfterFirstPaint } from './build/entry_after_first_paint.js';
import {
  entrySheetLeftToThePage,
  inlineEntryStyleSheet,
  noSheetFetchedByTheFirstScreen,
} from './build/inline_style_sheet.js';
import { launchScreen } from './build/launch_screen.js';
import { lazyTouchRipple } from './build/lazy_touch_ripple.js';
import { baseElement, themeColor } from './build/page_head.js';
import { themeWithoutCssVariables } from './build/theme_without_css_variables.js';
import { firebaseConfigFromEnv } from './src/platform/firebase/firebase_app.js';
import { blueGrey } from './src/theme/colors.js';

// The steps of the build live in build/, each beside its own tests; this file puts them in order.

/**
 * Where the game is served from: the site's root unless DUPLORA_BASE names a folder ("/duplora/"). The
 * phone apps serve it from their root too.
 */
const base = appBase(process.env.DUPLORA_BASE);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const usesCloud = firebaseConfigFromEnv(env) !== undefined;
  const cloudChunks = new Set<string>();
  return {
    base,
    plugins: [
      react(),
      themeWithoutCssVariables(),
      lazyTouchRipple(),
      baseElement(base),
      themeColor(),
      launchScreen(),
      inlineEntryStyleSheet(base),
      entrySheetLeftToThePage(),
      noSheetFetchedByTheFirstScreen(),
      emitDeckWarmup(),
      findCloudChunks(cloudChunks),
      compileHints(),
      toolkitOffTheFirstScreen(),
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
            // The deck previews' pictures: the home screen shows them offline too.
            'assets/previews/**/*',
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
      writeContentSecurityPolicy(env),
    ],
    build: {
      // "assets/" belongs to the game's pictures and sounds; the bundle goes elsewhere.
      assetsDir: 'app',
      target: 'es2022',
      rolldownOptions: {
        // See build/chunk_groups.ts.
        output: { codeSplitting: { groups: chunkGroups() } },
        treeshake: {
          // Emotion imports hoist-non-react-statics for its withTheme alone, which the game never uses; the package
          // only defines a function, but says nothing of side effects, so its bare import kept it (and an old
          // react-is) in the first screen's styling chunk: 1.1 KiB gzipped.
          moduleSideEffects: [{ test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }],
        },
      },
    },
  };
});
