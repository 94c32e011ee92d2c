// The first visit as a slow phone lives it, with the slowness applied rather than simulated:
// Lighthouse's slow-4G figures (562.5 ms per request, 1.47 Mbit/s down, 0.68 up) on the network,
// a 4× slower CPU, a 412 × 823 screen. Measured in the page itself: when the launch screen is
// drawn, when the home is ready to play (its tiles shown and the deck preview's pictures loaded),
// and the main thread's blocking time in between (long tasks beyond 50 ms); and, to name what held the home up,
// when each script arrived and which requests started before the first paint. A traced run (`trace`) also
// names the long tasks' parts (load_trace.mjs); the trace's own cost makes its times a little longer.
import { loadTraceCategories, loadTraceFigures } from './load_trace.mjs';

function watchLoad() {
  const seen = { longTasks: [] };
  window.__duploraLoad = seen;
  let announceReady;
  window.__duploraReady = new Promise((resolve) => (announceReady = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const ready = () => {
    const pictures = [...document.querySelectorAll('[data-tag="deck-preview"] img')];
    return (
      document.querySelector('[data-level-key]') !== null &&
      pictures.length > 0 &&
      pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
    );
  };
  const check = () => {
    if (seen.ready === undefined && ready()) {
      seen.ready = performance.now();
      announceReady();
      const resources = performance.getEntriesByType('resource');
      const name = (entry) => entry.name.split('/').pop();
      seen.scripts = resources
        .filter((entry) => entry.initiatorType === 'script' || /\.js$/.test(entry.name))
        .map((entry) => [name(entry), Math.round(entry.responseEnd)]);
      seen.requestsBeforePaint = resources
        .filter((entry) => entry.startTime < (seen.firstPaint ?? 0) && !entry.name.startsWith('data:'))
        .map(name);
    }
    if (seen.ready === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One first visit in a fresh context; traced, with its long tasks from the first paint until ready. */
export async function slowPhoneRun(browser, url, { trace = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    serviceWorkers: 'block',
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLoad);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (trace) await browser.startTracing(page, { categories: loadTraceCategories });
    await page.goto(url);
    // Awaited in the page rather than polled: Playwright's polling compiles its own script in the page, a task of
    // about 100 ms at 4× that the game would be charged for.
    await page.evaluate(() =>
      Promise.race([
        window.__duploraReady,
        new Promise((resolve, reject) => setTimeout(() => reject(new Error('home not ready in 60 s')), 60_000)),
      ]),
    );
    const seen = await page.evaluate(() => window.__duploraLoad);
    const traced = trace ? JSON.parse((await browser.stopTracing()).toString()) : undefined;
    const blocking = seen.longTasks
      .filter(([start]) => start >= (seen.firstPaint ?? 0) && start < seen.ready)
      .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0);
    const longest = Math.max(0, ...seen.longTasks.map(([, duration]) => duration));
    return {
      launchMs: seen.firstPaint,
      readyMs: seen.ready,
      blockingMs: blocking,
      longestTaskMs: longest,
      scripts: seen.scripts,
      requestsBeforePaint: seen.requestsBeforePaint,
      ...(traced && {
        longTasks: loadTraceFigures(traced, { fromMs: seen.firstPaint ?? 0, untilMs: seen.ready }),
      }),
    };
  } finally {
    await context.close();
  }
}
