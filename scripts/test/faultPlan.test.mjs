/*
 * Checks the fault plan statistically and for repeatability. A grid of seeds, paths and askings is
 * planned, and the share of spoilt answers is measured over the whole grid and again over the
 * askings that follow a spoilt one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { plannedFault } from '../faults/faultPlan.ts';

const RATE = 0.2;
const PATHS = ['/service/video/online/search', '/service/schedule/online/now', '/service/user/a@b.dev'];

/** Every planned answer of 200 seeds × the paths above × 20 askings of each, in asking order. */
function plans() {
  const rows = [];
  for (let seed = 1; seed <= 200; seed++)
    for (const path of PATHS)
      rows.push(
        Array.from({ length: 20 }, (_, occurrence) => plannedFault(seed, RATE, 'GET', path, occurrence)),
      );
  // 200 seeds × 3 paths give 600 rows, or 12,000 answers at 20 each.
  return rows;
}

test('about the asked share of requests is spoilt, and a retry is spoilt no more often than any request', () => {
  const rows = plans();
  const all = rows.flat();
  const spoilt = all.filter(Boolean).length / all.length;
  assert.ok(Math.abs(spoilt - RATE) < 0.02, `spoilt ${spoilt}`);
  let afterSpoilt = 0;
  let spoiltAgain = 0;
  // Pairs are taken within a row, since neighbours in the flat list may belong to different
  // requests.
  for (const row of rows)
    for (let i = 1; i < row.length; i++)
      if (row[i - 1]) {
        afterSpoilt += 1;
        if (row[i]) spoiltAgain += 1;
      }
  // Only about 600 × 19 × 0.2 = 2,280 pairs start with a fault, so the margin is wider than above.
  assert.ok(Math.abs(spoiltAgain / afterSpoilt - RATE) < 0.04, `spoilt again ${spoiltAgain / afterSpoilt}`);
});

test('every kind of fault is planned, and the same request under the same seed gets the same one', () => {
  const kinds = new Set(
    plans()
      .flat()
      .filter(Boolean)
      .map((fault) => fault.kind),
  );
  // A set keeps the order of first sight, so the kinds are sorted before comparing.
  assert.deepEqual([...kinds].sort(), [
    'delay',
    'drop',
    'emptyObject',
    'htmlPage',
    'status',
    'text',
    'truncatedJson',
    'wrongShape',
  ]);
  assert.deepEqual(
    plannedFault(7, RATE, 'POST', '/service/x', 3),
    plannedFault(7, RATE, 'POST', '/service/x', 3),
  );
});
