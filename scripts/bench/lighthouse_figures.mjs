// Lighthouse's mobile figures of a page (its default settings: a mid-range phone, simulated slow 4G and a 4×
// slower CPU), one run in a fresh Chromium, with what names a slow paint or a blocked main thread: the phases of
// the largest paint, the requests started before the first paint, and the longest tasks.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium_path.mjs';

/** The largest paint's phases (time to first byte, load delay, load time, render delay), in ms. */
function lcpPhases(audit) {
  const tables = audit?.details?.items?.filter((item) => item?.type === 'table') ?? [];
  const phases = tables
    .flatMap((table) => table.items ?? [])
    .filter((row) => row.phase && typeof row.timing === 'number');
  return phases.map((row) => [row.phase, row.timing]);
}

function shortUrl(url) {
  try {
    const { pathname } = new URL(url);
    return pathname.split('/').pop() || pathname;
  } catch {
    return String(url).slice(0, 40);
  }
}

export async function lighthouseRun(url, reportPath) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    if (reportPath) writeFileSync(reportPath, result.report);
    const observedPaint = audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint ?? Infinity;
    const requests = audits['network-requests']?.details?.items ?? [];
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      speedIndexMs: audits['speed-index'].numericValue,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      lcpPhases: lcpPhases(audits['largest-contentful-paint-element']),
      requestsBeforePaint: requests
        .filter((request) => request.networkRequestTime < observedPaint && !request.url.startsWith('data:'))
        .map((request) => shortUrl(request.url)),
      longTasks: (audits['long-tasks']?.details?.items ?? [])
        .slice(0, 3)
        .map((task) => [shortUrl(task.url), Math.round(task.duration)]),
    };
  } finally {
    await chrome.kill();
  }
}
