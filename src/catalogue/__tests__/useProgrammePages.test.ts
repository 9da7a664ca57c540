/*
 * Checks the hook that lengthens a category's programme grid. It starts from a first page already
 * held; `more`, called at the grid's end, asks for what follows the programmes in `lista` and
 * appends the answer, with `loading` true in between. The mocked request keeps its completion, so
 * a test answers it when it likes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Programme } from '@/core/types';
import { programaApi } from '../api';
import { useProgrammePages } from '../useProgrammePages';

jest.mock('../api', () => ({ programaApi: { get: jest.fn() } }));
const mockGet = programaApi.get as jest.Mock;

const programmes = (from: number, count: number): Programme[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Programa ${from + index}` }));

const pages = (catID: string | number, held: number, total: number) =>
  renderHook(() => useProgrammePages(catID, { total, series: programmes(1, held) }));

const answer = (n: number, response: unknown) => act(() => mockGet.mock.calls[n][0](response));

// The hook hands "7&pr=3" on in one piece; `programmeListPath` later splits it into cat 7 and pr
// 3.
test.each([
  ['12 of 12', 7, 12, 12, undefined],
  ['12 of 40', 7, 12, 40, { cat: 7, offset: 12 }],
  ['12 of 40 for a range', '7&pr=3', 12, 40, { cat: '7&pr=3', offset: 12 }],
])('the grid’s end with %s held asks %j', (_, catID, held, total, query) => {
  const { result } = pages(catID, held, total);
  act(() => result.current.more());
  expect(mockGet.mock.calls.map((call) => call[1])).toEqual(query ? [query] : []);
});

test('a next page is held back while one is on its way, so no programme comes twice', () => {
  const { result } = pages(7, 10, 25);
  // Both calls use the `more` of the same render, so the guard cannot wait for a re-render to show
  // `loading`.
  act(() => {
    result.current.more();
    result.current.more();
  });
  expect(mockGet).toHaveBeenCalledTimes(1);
  expect(result.current.loading).toBe(true);
  answer(0, { status: 200, data: { total: 25, series: programmes(11, 10) } });
  act(() => result.current.more());
  answer(1, { status: 200, data: { total: 25, series: programmes(21, 5) } });
  act(() => result.current.more());

  const ids = result.current.lista.map((programme) => programme.id);
  expect(ids).toEqual(programmes(1, 25).map((programme) => programme.id));
  // Offsets follow the count held, 10 and then 20; at 25 of 25 the last `more` sends nothing.
  expect(mockGet.mock.calls.map((call) => call[1].offset)).toEqual([10, 20]);
  expect(result.current.loading).toBe(false);
});

test.each([
  ['an error answer', { status: 500, data: { status: 500, message: 'Falha simulada' } }],
  ['no answer', undefined],
])('after %s nothing is added and the next end asks for the same offset', (_, response) => {
  const { result } = pages(7, 10, 25);
  act(() => result.current.more());
  answer(0, response);
  // Still 10 held, so the next request repeats offset 10 instead of skipping to 20.
  expect(result.current.lista).toHaveLength(10);
  act(() => result.current.more());
  expect(mockGet.mock.calls[1][1]).toEqual({ cat: 7, offset: 10 });
});
