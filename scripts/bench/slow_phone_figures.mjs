// The first visit as a slow phone lives it, with the slowness applied rather than simulated:
// Lighthouse's slow-4G figures (562.5 ms per request, 1.47 Mbit/s down, 0.68 up) on the network,
// a 4× slower CPU, a 412 × 823 screen. Measured in the page itself: when the launch screen is
// drawn, when the home is ready to play (its tiles shown and the deck preview's pictures loaded),
// and the main thread's blocking time in between (long tasks beyond 50 ms).
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function watchLoad() {
  const seen = { longTasks: [] };
  window.__duploraLoad = seen;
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
    if (seen.ready === undefined && ready()) seen.ready = performance.now();
    if (seen.ready === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function oneRun(browser, url) {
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
    await page.goto(url);
    await page.waitForFunction(() => window.__duploraLoad?.ready !== undefined, undefined, { timeout: 60_000 });
    const seen = await page.evaluate(() => window.__duploraLoad);
    const blocking = seen.longTasks
      .filter(([start]) => start >= (seen.firstPaint ?? 0) && start < seen.ready)
      .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0);
    return { launchMs: seen.firstPaint, readyMs: seen.ready, blockingMs: blocking };
  } finally {
    await context.close();
  }
}

/** Median figures of `runs` first visits, each in a fresh context. */
export async function slowPhoneFigures(browser, url, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await oneRun(browser, url));
  const figure = (key) => median(results.map((result) => result[key]));
  return { runs: results, launchMs: figure('launchMs'), readyMs: figure('readyMs'), blockingMs: figure('blockingMs') };
}
