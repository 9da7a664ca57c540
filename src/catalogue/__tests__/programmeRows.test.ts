/*
 * Checks how long a loaded programme row is reused and who receives an answer still on its way.
 * The clock is passed in as a function, so age is tested without waiting. Rows are kept in module
 * state, so every test starts by forgetting them.
 */
import { programaApi } from '../api';
import { forgetProgrammeRows, loadProgrammeRow, ROW_REUSE_MS } from '../programmeRows';

jest.mock('../api', () => ({ programaApi: { get: jest.fn() } }));
const get = programaApi.get as jest.Mock;

beforeEach(() => {
  forgetProgrammeRows();
  // A reused row leaves the one-time answer queued by ask unconsumed; the reset removes it before
  // the next test.
  get.mockReset();
});

const lista = { total: 1, series: [{ id: 1, title: 'Ciência em Casa' }] };

/** Asks for row 7 at the given time; the service answers with `response` when it is asked. */
function ask(at: number, response?: unknown) {
  const done = jest.fn();
  get.mockImplementationOnce((callback: (r: unknown) => void) => callback(response));
  loadProgrammeRow(7, done, () => at);
  // The result is read straight away, which works because both a mocked answer and a reused row
  // call back synchronously.
  return done.mock.calls[0][0];
}

// The limit itself counts as too old: at ROW_REUSE_MS - 1 the answer is reused, at ROW_REUSE_MS a
// second request goes out. The failure is retried after 1 ms, well before age could matter.
test.each([
  ['a recent answer is reused without asking again', 200, ROW_REUSE_MS - 1, 1],
  ['an older one is asked for again', 200, ROW_REUSE_MS, 2],
  ['a failure is never kept', 500, 1, 2],
])('%s', (_, status, later, requests) => {
  const first = ask(0, { status, data: status === 200 ? lista : { message: 'Falha' } });
  expect(first.ok).toBe(status === 200);
  expect(ask(later, { status: 200, data: lista })).toEqual({ ok: true, lista });
  expect(get).toHaveBeenCalledTimes(requests);
});

test('a row asked for again before its answer waits for that answer; a refresh asks anew', () => {
  const answers: ((r: unknown) => void)[] = [];
  get.mockImplementation((callback: (r: unknown) => void) => answers.push(callback));
  const early = jest.fn();
  const shown = jest.fn();
  loadProgrammeRow(7, early);
  loadProgrammeRow(7, shown);
  expect(get).toHaveBeenCalledTimes(1);
  answers[0]({ status: 200, data: lista });
  expect(early).toHaveBeenCalledWith({ ok: true, lista });
  expect(shown).toHaveBeenCalledWith({ ok: true, lista });

  forgetProgrammeRows();
  const beforeRefresh = jest.fn();
  loadProgrammeRow(7, beforeRefresh);
  forgetProgrammeRows();
  const afterRefresh = jest.fn();
  loadProgrammeRow(7, afterRefresh);
  // One request was shared by the first two loads, and the loads before and after the refresh sent
  // one each.
  expect(get).toHaveBeenCalledTimes(3);
  // The superseded answer reaches only its own caller and is not kept for later loads.
  answers[1]({ status: 200, data: { total: 0, series: [] } });
  expect(beforeRefresh).toHaveBeenCalledWith({ ok: true, lista: { total: 0, series: [] } });
  expect(afterRefresh).not.toHaveBeenCalled();
  answers[2]({ status: 200, data: lista });
  expect(afterRefresh).toHaveBeenCalledWith({ ok: true, lista });
});
