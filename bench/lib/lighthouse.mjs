import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROME_FLAGS, chromiumPath } from './browsers.mjs';
import { median } from './stats.mjs';

export const LH_METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** One Lighthouse run, default (mobile, simulated throttling), performance only, in a fresh Chromium. */
export async function lighthouseRun(url, saveAs) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROME_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    if (saveAs) {
      mkdirSync(join(saveAs, '..'), { recursive: true });
      writeFileSync(saveAs, result.report);
    }
    const run = {
      score: lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
      error: lhr.runtimeError?.message ?? null,
      warnings: lhr.runWarnings,
      benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
    };
    for (const [key, audit] of Object.entries(LH_METRICS)) run[key] = lhr.audits[audit]?.numericValue ?? null;
    run.lcpElement =
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null;
    return run;
  } finally {
    await chrome.kill();
  }
}

/** The median of each figure over the runs (each figure on its own). */
export function medianOf(runs) {
  const out = { runs: runs.length, score: median(runs.map((r) => r.score)) };
  for (const key of Object.keys(LH_METRICS)) out[key] = median(runs.map((r) => r[key]));
  out.scores = runs.map((r) => r.score);
  out.each = runs.map(({ score, fcp, lcp, tbt, si, cls, benchmarkIndex }) => ({
    score,
    fcp,
    lcp,
    tbt,
    si,
    cls,
    benchmarkIndex,
  }));
  out.errors = runs.map((r) => r.error).filter(Boolean);
  out.lcpElement = runs.map((r) => r.lcpElement).find(Boolean) ?? null;
  return out;
}
