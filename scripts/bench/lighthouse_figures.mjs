// Lighthouse's mobile figures of the home screen (its default settings: a mid-range phone,
// simulated slow 4G and a 4× slower CPU), the median of several runs, each in a fresh Chromium.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium_path.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function oneRun(url, reportPath) {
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
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      speedIndexMs: audits['speed-index'].numericValue,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      totalByteWeight: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** Runs Lighthouse `runs` times; with `reportDir`, each run's full report is kept there as JSON. */
export async function homeLighthouse(url, runs, reportDir) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    results.push(await oneRun(url, reportDir ? `${reportDir}/lighthouse-home-${run + 1}.json` : undefined));
  }
  const figure = (key) => median(results.map((result) => result[key]));
  return {
    runs: results,
    score: figure('score'),
    fcpMs: figure('fcpMs'),
    lcpMs: figure('lcpMs'),
    tbtMs: figure('tbtMs'),
    cls: figure('cls'),
    speedIndexMs: figure('speedIndexMs'),
    lcpElement: results[0]?.lcpElement,
  };
}
