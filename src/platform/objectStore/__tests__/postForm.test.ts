/*
 * Drives postForm with a hand-written XMLHttpRequest and Jest's fake clock, so an upload can move
 * bytes, stall, fail or be answered without a network. Calling start() makes postForm construct
 * the fake request, and the test then plays the store's side through it. The fake has to be
 * installed before postForm runs, because the constructor is looked up on the global at call time.
 */
import { postForm } from '../postForm';

type Handler = ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

/** The part of XMLHttpRequest the transport uses; the test plays the network. */
class FakeRequest {
  static last: FakeRequest;
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  sent?: FormData;
  aborted = false;
  constructor() {
    // postForm keeps its request to itself, so this static field is how a test reaches it; start()
    // reads it before another upload replaces it.
    FakeRequest.last = this;
  }
  open() {}
  send(form: FormData) {
    this.sent = form;
  }
  abort() {
    if (this.aborted) return;
    this.aborted = true;
    // The handler runs inside abort(). postForm's own handler settles as cancelled, so a stall
    // keeps its noAnswer result only because stop() settles before it aborts.
    this.onabort?.();
  }
  answer(status: number) {
    this.status = status;
    this.onload?.();
  }
  sendBytes(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
}

const STALL_MS = 30_000;
const original = global.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  jest.useRealTimers();
  global.XMLHttpRequest = original;
});

const start = () => {
  const progress: [number, number][] = [];
  const task = postForm(
    'http://127.0.0.1:3102/b',
    new FormData(),
    (sent, total) => progress.push([sent, total]),
    STALL_MS,
  );
  return { task, progress, request: FakeRequest.last };
};

describe('posting the upload form', () => {
  test('reports progress and the answer, however long the upload runs while bytes keep moving', async () => {
    const { task, progress, request } = start();
    for (let step = 1; step <= 4; step += 1) {
      // Each wait ends 1 ms short of the limit and the bytes then restart the timer: four rounds
      // make 119,996 ms in total without one stall.
      jest.advanceTimersByTime(STALL_MS - 1);
      request.sendBytes(step * 250, 1000);
    }
    request.answer(201);
    await expect(task.result).resolves.toEqual({ kind: 'answered', status: 201 });
    expect(progress).toEqual([
      [250, 1000],
      [500, 1000],
      [750, 1000],
      [1000, 1000],
    ]);
  });

  test.each([
    [
      'nothing moves for the stall limit',
      (request: FakeRequest) => {
        request.sendBytes(10, 1000);
        jest.advanceTimersByTime(STALL_MS);
      },
      { kind: 'noAnswer' },
    ],
    ['the connection fails', (request: FakeRequest) => request.onerror?.(), { kind: 'noAnswer' }],
    ['the store refuses', (request: FakeRequest) => request.answer(403), { kind: 'answered', status: 403 }],
  ])('%s', async (_case, act, expected) => {
    const { task, request } = start();
    act(request);
    await expect(task.result).resolves.toEqual(expected);
  });

  test('a stalled upload is stopped, and a cancel stops it and reports cancelled, once', async () => {
    const stalled = start();
    jest.advanceTimersByTime(STALL_MS);
    await expect(stalled.task.result).resolves.toEqual({ kind: 'noAnswer' });
    expect(stalled.request.aborted).toBe(true);

    const cancelled = start();
    cancelled.task.cancel();
    // The late answer finds settle already replaced by a no-op, so the result stays cancelled.
    cancelled.request.answer(201);
    await expect(cancelled.task.result).resolves.toEqual({ kind: 'cancelled' });
    expect(cancelled.request.aborted).toBe(true);
  });
});
