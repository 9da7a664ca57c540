// Part of `npm run bench`: Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on each page and on the
// reference page, runs interleaved so a busy machine weighs on all alike; medians, and each page's figure
// as a ratio to the reference's from the same run. A run that measured nothing is repeated and reported.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { record } from './benchFigures.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = 3;
/** Audits of one page in one round, before the round gives up on it. */
const ATTEMPTS = 3;

async function audit(url) {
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
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    // A run that could not measure the page (an error page, no contentful paint…) scores null or 0 and
    // lacks its timings: it is no figure.
    const failure =
      lhr.runtimeError?.code ??
      (lhr.categories.performance.score === null ||
      !['largest-contentful-paint', 'total-blocking-time'].every((id) => Number.isFinite(value(id)))
        ? (lhr.runWarnings?.[0] ?? 'no timings')
        : undefined);
    if (failure) return { failure: String(failure).split('\n')[0] };
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      practices: Math.round((lhr.categories['best-practices'].score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const keyOf = (page) => (page.build ? `[${page.build}] ${page.name}` : page.name);

/**
 * `reference` and `pages` are `{ name, url }`, pages also with the `build` they belong to; every page is
 * audited `RUNS` times.
 */
export async function benchLighthouse(reference, pages) {
  const all = [reference, ...pages].map((page) => ({ ...page, name: keyOf(page) }));
  const runs = new Map(all.map((page) => [page.name, []]));
  const failures = new Map(all.map((page) => [page.name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const page of all) {
      for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
        const result = await audit(page.url);
        if (!result.failure) {
          runs.get(page.name).push(result);
          break;
        }
        failures.get(page.name).push(result.failure);
      }
    }
  }
  const figures = new Map(
    all.map(({ name }) => {
      const results = runs.get(name);
      const m = (key) => median(results.map((result) => result[key]));
      return [
        name,
        { score: m('score'), lcp: m('lcp'), tbt: m('tbt'), bytes: m('bytes'), practices: m('practices') },
      ];
    }),
  );
  const base = figures.get(reference.name);
  const ratio = (value, of) => (of > 0 ? ` (${(value / of).toFixed(2)}×)` : '');
  console.log(
    `\nLighthouse mobile preset (simulated slow 4G, 4× CPU) as \`npm start\` serves the pages, median of ${RUNS}; ` +
      `ratios to ${reference.name}. LCP and TBT are Lighthouse's simulated figures; transfer is every byte the page loaded.`,
  );
  for (const page of pages) {
    const f = figures.get(keyOf(page));
    if (runs.get(keyOf(page)).length === 0) continue;
    const figure = (what) => `Lighthouse ${page.name}: ${what} (ref: reference page)`;
    record(page.build, figure('score'), f.score, '', base.score);
    record(page.build, figure('LCP'), f.lcp / 1000, 's', base.lcp / 1000);
    record(page.build, figure('TBT'), f.tbt, 'ms', base.tbt);
    record(page.build, figure('transfer'), f.bytes / 1024, 'KiB', base.bytes / 1024);
  }
  for (const { name } of all) {
    const f = figures.get(name);
    const own = name === reference.name;
    if (runs.get(name).length === 0) {
      console.log(`  ${name}: not measured, every run failed (${failures.get(name).join('; ')})`);
      continue;
    }
    console.log(
      `  ${name}: score ${f.score}${own ? '' : ratio(f.score, base.score)}, ` +
        `LCP ${(f.lcp / 1000).toFixed(2)} s${own ? '' : ratio(f.lcp, base.lcp)}, ` +
        `TBT ${Math.round(f.tbt)} ms${own ? '' : ratio(f.tbt, base.tbt)}, ` +
        `transfer ${(f.bytes / 1024).toFixed(0)} KiB${own ? '' : ratio(f.bytes, base.bytes)}; ` +
        `best practices ${f.practices} (scores ${runs
          .get(name)
          .map((result) => result.score)
          .join(', ')})` +
        (failures.get(name).length > 0
          ? `; ${failures.get(name).length} run(s) repeated, as they measured nothing (${failures.get(name).join('; ')})`
          : ''),
    );
  }
}
