// Part of `npm run bench`: Lighthouse's mobile preset on the home, three runs, medians.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from './chromium.mjs';

const RUNS = 3;

export async function benchLighthouse(url) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'best-practices'],
      });
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        practices: Math.round((lhr.categories['best-practices'].score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        bytes: audit('total-byte-weight'),
      });
    } finally {
      await chrome.kill();
    }
  }
  const m = (pick) => results.map(pick).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(
    `\nLighthouse mobile preset, median of ${RUNS}: performance ${m((r) => r.score)}, FCP ${(m((r) => r.fcp) / 1000).toFixed(1)} s, ` +
      `LCP ${(m((r) => r.lcp) / 1000).toFixed(1)} s, TBT ${Math.round(m((r) => r.tbt))} ms, ` +
      `transfer ${(m((r) => r.bytes) / 1024).toFixed(0)} KiB (scores ${results.map((r) => r.score).join(', ')}); ` +
      `best practices ${m((r) => r.practices)}`,
  );
}
