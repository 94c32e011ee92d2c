// Lighthouse's mobile figures of a page (its default settings: a mid-range phone, simulated slow 4G and a 4×
// slower CPU), one run in a fresh Chromium, with what names a slow paint or a blocked main thread: the phases of
// the largest paint, the requests started before the first paint, the longest tasks, and what is inside each task
// the blocking time counted.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { Audit } from 'lighthouse/core/audits/audit.js';
import { TBTImpactTasks } from 'lighthouse/core/computed/tbt-impact-tasks.js';
import { chromiumPath } from '../chromium_path.mjs';
import { loadTraceFigures } from './load_trace.mjs';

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

/**
 * The tasks Lighthouse's blocking time counted, from the trace of its unthrottled load: the top-level tasks its
 * simulation gave a share of the blocking time (Lighthouse's own figure per task), each with its observed length and
 * its largest parts as the trace nests them, which names what "Unattributable" holds (the navigation's commit, a
 * frame that waited before it began, a layout, a script's evaluation…).
 */
async function countedTasks(result) {
  const { artifacts, lhr } = result;
  const context = { computedCache: new Map(), settings: lhr.configSettings };
  const impacts = await TBTImpactTasks.request(Audit.makeMetricComputationDataInput(artifacts, context), context);
  const counted = impacts.filter((task) => !task.parent && task.tbtImpact >= 0.5);
  if (counted.length === 0) return [];
  const traced = new Map(
    loadTraceFigures(artifacts.Trace, { fromMs: -Infinity, longMs: 0 }).map((task) => [task.ts, task]),
  );
  return counted
    .sort((a, b) => b.tbtImpact - a.tbtImpact)
    .map((task) => ({
      atMs: Math.round(task.startTime),
      ms: Math.round(task.duration * 10) / 10,
      countedMs: Math.round(task.tbtImpact),
      parts: traced.get(task.event.ts)?.parts.map(([part, partMs]) => [part, Math.round(partMs * 10) / 10]) ?? [],
    }));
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
      countedTasks: await countedTasks(result),
    };
  } finally {
    await chrome.kill();
  }
}
