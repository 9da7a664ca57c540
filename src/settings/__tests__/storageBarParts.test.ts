/*
 * Checks how storageBarParts turns measured percentages into bar widths that never pass 100 in
 * total.
 */
import type { StorageMemory } from '@/core/types';
import { storageBarParts } from '../storageBarParts';

/**
 * Only the capacity's value and the parts' percentages vary; the byte values of the parts stay 0.
 */
const memory = (capacidade: number, usado: number, lumora: number, livre: number): StorageMemory => ({
  capacidade: { value: capacidade, perc: 100 },
  usado: { value: 0, perc: usado },
  lumora: { value: 0, perc: lumora },
  livre: { value: 0, perc: livre },
});

// Room is given out in the order used, downloads, free: 80, 30 and 20 become 80, 20 and 0, and
// with used at -5 taken as 0, downloads keep 70 and free is cut from 35 to 30.
test.each([
  ['as measured', memory(10, 50, 10, 40), { usado: 50, lumora: 10, livre: 40 }],
  [
    'a negative part (downloads counted larger than the disk)',
    memory(10, -5, 70, 35),
    { usado: 0, lumora: 70, livre: 30 },
  ],
  ['parts wider than the bar', memory(10, 80, 30, 20), { usado: 80, lumora: 20, livre: 0 }],
  ['no capacity', memory(0, 50, 10, 40), { usado: 0, lumora: 0, livre: 0 }],
  ['figures that are not numbers', memory(10, Number.NaN, 10, 40), { usado: 0, lumora: 10, livre: 40 }],
])('the bar parts for %s', (_case, figures, parts) => {
  expect(storageBarParts(figures)).toEqual(parts);
});
