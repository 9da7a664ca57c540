/*
 * Checks how long the answer for a programme row is reused, using a clock passed in by the test.
 */
import { programaApi } from '../api';
import { forgetProgrammeRows, loadProgrammeRow, ROW_REUSE_MS } from '../programmeRows';

jest.mock('../api', () => ({ programaApi: { get: jest.fn() } }));
const get = programaApi.get as jest.Mock;

beforeEach(() => {
  // Kept rows outlive a single test, so without this the answer of one case would serve the next.
  forgetProgrammeRows();
  get.mockReset();
});

const lista = { total: 1, series: [{ id: 1, title: 'Ciência em Casa' }] };

/** Asks for row 7 at the given time; the service answers with `response` when it is asked. */
function ask(at: number, response?: unknown) {
  const done = jest.fn();
  get.mockImplementationOnce((callback: (r: unknown) => void) => callback(response));
  loadProgrammeRow(7, done, () => at);
  // The mock answers synchronously, so the result is already there when the call returns.
  return done.mock.calls[0][0];
}

test.each([
  ['a recent answer is reused without asking again', 200, ROW_REUSE_MS - 1, 1],
  ['an older one is asked for again', 200, ROW_REUSE_MS, 2],
  ['a failure is never kept', 500, 1, 2],
])('%s', (_, status, later, requests) => {
  const first = ask(0, { status, data: status === 200 ? lista : { message: 'Falha' } });
  expect(first.ok).toBe(status === 200);
  // The limit itself is outside: an answer from time 0 serves until ROW_REUSE_MS - 1.
  expect(ask(later, { status: 200, data: lista })).toEqual({ ok: true, lista });
  expect(get).toHaveBeenCalledTimes(requests);
});
