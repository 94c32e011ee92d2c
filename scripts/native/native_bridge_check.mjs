#!/usr/bin/env node
// Plays the built game in Chromium as the Android shell would run it: Capacitor's own Android bridge
// script is loaded into the page over a stand-in for the native side, which answers every plugin
// call and records it. This shows, without a phone, that the game picks the native services, makes
// the start-up calls, requests interstitials with their keywords and closes screens on the back button.
//
//   npm run build && node scripts/native/native_bridge_check.mjs
//
// Needs Chromium (CHROME_PATH, or chromium on PATH). Exits non-zero on the first failed check.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium_path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = join(root, 'dist');
const bridgeScript = join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js');

// The plugins the game calls, with their methods as the Android shell announces them.
const promise = (...names) => names.map((name) => ({ name, rtype: 'promise' }));
const pluginHeaders = [
  {
    name: 'AdMob',
    methods: [
      ...promise('initialize', 'prepareInterstitial', 'showInterstitial', 'removeListener'),
      { name: 'addListener', rtype: 'callback' },
    ],
  },
  { name: 'FirebaseCrashlytics', methods: promise('recordException', 'log', 'setUserId', 'setEnabled') },
  { name: 'FirebaseAnalytics', methods: promise('setCurrentScreen', 'logEvent') },
  { name: 'InAppReview', methods: promise('requestReview') },
  { name: 'Preferences', methods: promise('get', 'set', 'remove', 'keys', 'clear') },
  {
    name: 'App',
    methods: [
      ...promise('getInfo', 'minimizeApp', 'exitApp', 'removeListener', 'removeAllListeners'),
      { name: 'addListener', rtype: 'callback' },
    ],
  },
  {
    name: 'StatusBar',
    methods: promise('setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'),
  },
  { name: 'NavigationBar', methods: promise('setNavigationBarColor', 'getNavigationBarColor', 'show', 'hide') },
];

// Runs in the page before the game: the native side of the bridge.
function fakeNativeSide(headers) {
  const calls = [];
  const listeners = [];
  const preferences = new Map();
  const answers = {
    'AdMob.prepareInterstitial': (options) => ({ adUnitId: options.adId }),
    'App.getInfo': () => ({ id: 'com.example.duplora', name: 'Duplora', build: '1', version: '1.0' }),
    'Preferences.get': (options) => ({ value: preferences.has(options.key) ? preferences.get(options.key) : null }),
    'Preferences.set': (options) => void preferences.set(options.key, options.value),
  };
  const send = (message) => setTimeout(() => window.androidBridge.onmessage({ data: JSON.stringify(message) }), 0);
  window.androidBridge = {
    postMessage(json) {
      const call = JSON.parse(json);
      if (call.pluginId === 'Console' || call.type === 'js.error') return;
      calls.push({ plugin: call.pluginId, method: call.methodName, options: call.options });
      const reply = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
      if (call.methodName === 'addListener') {
        listeners.push({ plugin: call.pluginId, event: call.options.eventName, callbackId: call.callbackId });
        return; // events arrive later, on this callback id
      }
      if (call.methodName === 'removeListener') {
        const index = listeners.findIndex((l) => l.callbackId === call.options.callbackId);
        if (index >= 0) listeners.splice(index, 1);
      }
      const answer = answers[`${call.pluginId}.${call.methodName}`];
      send({ ...reply, success: true, data: answer ? (answer(call.options) ?? {}) : {} });
    },
  };
  window.__nativeSide = {
    calls,
    listeners: () => listeners.map(({ plugin, event }) => `${plugin}.${event}`),
    emit(plugin, event, data) {
      for (const l of listeners.filter((l) => l.plugin === plugin && l.event === event)) {
        send({
          callbackId: l.callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          save: true,
          data: data ?? {},
        });
      }
    },
  };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: headers };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function serve() {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^([/\\])+/, '');
    let file = join(dist, path || 'index.html');
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Turns every pair of the board, reading each card's picture to find its twin. */
async function winBoard(board) {
  const cards = board.locator('button[data-card-index]');
  await cards.first().waitFor();
  const pictures = await cards.evaluateAll((buttons) =>
    buttons.map((button) => ({
      index: button.getAttribute('data-card-index'),
      src: [...button.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .find((src) => src?.includes('/decks/')),
    })),
  );
  const pairs = new Map();
  for (const { index, src } of pictures) pairs.set(src, [...(pairs.get(src) ?? []), index]);
  for (const [first, second] of pairs.values()) {
    for (const index of [first, second]) {
      const card = board.locator(`button[data-card-index="${index}"]:not([aria-disabled="true"])`);
      await card.waitFor({ timeout: 5_000 });
      await card.click();
    }
    await board
      .page()
      .waitForFunction(
        ([root, index]) =>
          document
            .querySelector(`[data-route="${root}"] button[data-card-index="${index}"]`)
            ?.getAttribute('aria-label')
            ?.endsWith('matched') ?? true,
        [await board.getAttribute('data-route'), second],
        { timeout: 5_000 },
      );
  }
}

let failures = 0;
function check(label, ok, detail) {
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${label}${ok || detail === undefined ? '' : `\n     ${JSON.stringify(detail)}`}`,
  );
  if (!ok) failures++;
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: npm run build first');
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    await page.addInitScript(fakeNativeSide, pluginHeaders);
    await page.addInitScript({ content: readFileSync(bridgeScript, 'utf8') });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.locator('[data-route="/home"]').first().waitFor({ timeout: 20_000 });
    // A moment for the start-up calls that nobody waits for.
    await page.waitForTimeout(500);

    const calls = () => page.evaluate(() => window.__nativeSide.calls);
    const has = (list, plugin, method, options) =>
      list.some(
        (c) =>
          c.plugin === plugin &&
          c.method === method &&
          (!options || JSON.stringify(c.options) === JSON.stringify(options)),
      );
    let seen = await calls();
    check(
      'the game runs on the native services (Capacitor says android)',
      await page.evaluate(() => window.Capacitor.getPlatform() === 'android'),
    );
    check(
      'Crashlytics collection enabled at start-up',
      has(seen, 'FirebaseCrashlytics', 'setEnabled', { enabled: true }),
      seen,
    );
    check('Google Mobile Ads initialised at start-up', has(seen, 'AdMob', 'initialize'), seen);
    check(
      'the first screen view is "/home"',
      has(seen, 'FirebaseAnalytics', 'setCurrentScreen', { screenName: '/home' }),
      seen,
    );
    check('the status bar gets light icons', has(seen, 'StatusBar', 'setStyle', { style: 'DARK' }), seen);
    check(
      'the back button is listened to',
      (await page.evaluate(() => window.__nativeSide.listeners())).includes('App.backButton'),
    );

    // Open the first level: an interstitial is requested while it is played.
    const tile = page.locator('[data-level-key]:not([aria-disabled="true"])').first();
    await tile.waitFor({ timeout: 20_000 });
    await tile.click();
    await page.locator('[data-card-index]').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    seen = await calls();
    const request = seen.find((c) => c.plugin === 'AdMob' && c.method === 'prepareInterstitial');
    check(
      'an interstitial is requested with the four keywords',
      JSON.stringify(request?.options.keywords) === '["game","fun","reflexion","memory"]',
      request,
    );
    check(
      'the interstitial request names an ad unit',
      typeof request?.options.adId === 'string' && request.options.adId.length > 0,
      request,
    );
    const boardView = seen.find(
      (c) => c.plugin === 'FirebaseAnalytics' && c.method === 'setCurrentScreen' && c.options.screenName !== '/home',
    );
    check('the board is reported as a screen view', /game-board$/.test(boardView?.options.screenName ?? ''), boardView);

    // The back button closes the board with nothing: home again, nothing minimised.
    await page.evaluate(() => window.__nativeSide.emit('App', 'backButton', { canGoBack: true }));
    await page
      .locator('[data-card-index]')
      .first()
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => {});
    check('the back button closes the board', (await page.locator('[data-card-index]').count()) === 0);
    check('the home screen is shown again', await page.locator('[data-route="/home"]').first().isVisible());
    seen = await calls();
    check('nothing is minimised while a screen could close', !has(seen, 'App', 'minimizeApp'), seen);

    // On the home screen the back button sends the game to the background.
    await page.evaluate(() => window.__nativeSide.emit('App', 'backButton', { canGoBack: false }));
    await page.waitForTimeout(200);
    check('the back button on the home screen minimises the app', has(await calls(), 'App', 'minimizeApp'));

    // Play the level again and win it: the interstitial held since the first launch is shown, and
    // released once the player dismisses it.
    await tile.click();
    const board = page.locator('[data-route$="-game-board"]').first();
    await board.waitFor({ timeout: 20_000 });
    await winBoard(board);
    await page
      .waitForFunction(() => window.__nativeSide.calls.some((c) => c.method === 'showInterstitial'), null, {
        timeout: 10_000,
      })
      .catch(() => {});
    seen = await calls();
    const shown = seen.find((c) => c.plugin === 'AdMob' && c.method === 'showInterstitial');
    check('after a win the held interstitial is shown', shown?.options.adId === request?.options.adId, shown);
    check(
      'no second interstitial is requested while one is held',
      seen.filter((c) => c.method === 'prepareInterstitial').length === 1,
    );
    await page.evaluate(() => window.__nativeSide.emit('AdMob', 'interstitialAdDismissed'));
    await page.waitForTimeout(300);
    const adListeners = (await page.evaluate(() => window.__nativeSide.listeners())).filter((l) =>
      l.startsWith('AdMob.'),
    );
    check('a dismissed interstitial leaves no listener behind', adListeners.length === 0, adListeners);

    if (process.env.DUPLORA_BRIDGE_VERBOSE) console.log(JSON.stringify(await calls(), null, 1));
    check('no page errors', problems.length === 0, problems);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  if (failures) {
    console.error(`${failures} check(s) failed`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
