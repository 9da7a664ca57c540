/*
 * Checks the web player on both of its paths, the element playing HLS itself and hls.js feeding
 * it, chosen by what the mocked `canPlayType` answers. Timers are fake and media methods are
 * mocked, so the tests cause failures themselves, by dispatching element events or by calling the
 * handlers that the fake hls.js recorded. They then advance the clock to see the stall limit and
 * the backoff at work.
 */
import { act, render, waitFor } from '@testing-library/react';

import { LiveVideo } from '../index.web';
import { RETRY_LIMIT } from '../types';

const URI = 'http://127.0.0.1:3101/live/stream.m3u8';

type Handler = (event: string, data: { fatal: boolean; type: string }) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockHls = {
  instances: [] as {
    loadSource: jest.Mock;
    attachMedia: jest.Mock;
    startLoad: jest.Mock;
    recoverMediaError: jest.Mock;
    destroy: jest.Mock;
    handlers: Map<string, Handler>;
  }[],
};
jest.mock('../hlsLoader', () => {
  class FakeHls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError', FRAG_BUFFERED: 'hlsFragBuffered' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
    handlers = new Map<string, Handler>();
    loadSource = jest.fn();
    attachMedia = jest.fn();
    startLoad = jest.fn();
    recoverMediaError = jest.fn();
    destroy = jest.fn();
    constructor() {
      mockHls.instances.push(this);
    }
    on(event: string, handler: Handler) {
      this.handlers.set(event, handler);
    }
  }
  // Still asynchronous like the real loader, so a player exists only some time after the render
  // and the tests wait for it.
  return { loadHls: async () => FakeHls };
});

/**
 * Read by the `canPlayType` mock at call time, so each describe block picks its path by setting it
 * before the render.
 */
let canPlay = '';
const load = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  mockHls.instances.length = 0;
  jest
    .spyOn(HTMLMediaElement.prototype, 'canPlayType')
    .mockImplementation(() => canPlay as CanPlayTypeResult);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
  // The component calls `catch` on the result, so the mock has to return a promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const video = (container: HTMLElement) => container.querySelector('video')!;

describe('where the browser plays HLS itself', () => {
  beforeEach(() => (canPlay = 'maybe'));

  test('the playlist is the source, and a failure loads it again after a pause', () => {
    const onError = jest.fn();
    const { container } = render(<LiveVideo uri={URI} paused={false} muted={false} onError={onError} />);
    expect(video(container).getAttribute('src')).toBe(URI);
    expect(mockHls.instances).toHaveLength(0);
    // Mounting has already loaded the stream once; clearing leaves only the reload after the
    // failure to count.
    load.mockClear();

    act(() => void video(container).dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    // The error is reported at once, but the reload waits out the first backoff step of 500 ms.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('waiting too long for data counts as a failure; playback going on does not', () => {
    const onBuffering = jest.fn();
    const onError = jest.fn();
    const { container } = render(
      <LiveVideo uri={URI} paused={false} muted onBuffering={onBuffering} onError={onError} />,
    );
    act(() => void video(container).dispatchEvent(new Event('waiting')));
    act(() => jest.advanceTimersByTime(4000));
    act(() => void video(container).dispatchEvent(new Event('playing')));
    // `playing` came 4000 ms into the 8000 ms stall limit and stopped its timer; had it kept
    // running, these 10,000 ms would have set it off.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onBuffering.mock.calls).toEqual([[true], [false]]);
    expect(onError).not.toHaveBeenCalled();

    act(() => void video(container).dispatchEvent(new Event('waiting')));
    act(() => jest.advanceTimersByTime(8000));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('elsewhere hls.js', () => {
  beforeEach(() => (canPlay = ''));

  test('is loaded with the view and resumes after a fatal network or media error', async () => {
    const { container, unmount } = render(<LiveVideo uri={URI} paused={false} muted={false} />);
    await waitFor(() => expect(mockHls.instances).toHaveLength(1));
    const [hls] = mockHls.instances;
    expect(hls.loadSource).toHaveBeenCalledWith(URI);
    expect(hls.attachMedia).toHaveBeenCalledWith(video(container));

    const error = hls.handlers.get('hlsError')!;
    // A non-fatal error is ignored, so `startLoad` below is called once, for the fatal one.
    act(() => error('hlsError', { fatal: false, type: 'networkError' }));
    act(() => error('hlsError', { fatal: true, type: 'networkError' }));
    act(() => jest.advanceTimersByTime(500));
    expect(hls.startLoad).toHaveBeenCalledTimes(1);

    // A buffered fragment resets the failure count. Without it the next failure would be the
    // second in a row and wait 1000 ms, not the 500 ms advanced below.
    act(() => hls.handlers.get('hlsFragBuffered')!('hlsFragBuffered', { fatal: false, type: '' }));
    act(() => error('hlsError', { fatal: true, type: 'mediaError' }));
    act(() => jest.advanceTimersByTime(500));
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);

    unmount();
    expect(hls.destroy).toHaveBeenCalled();
  });

  test('gives up after its retries, and a new attempt starts afresh', async () => {
    const onFailed = jest.fn();
    const { rerender } = render(<LiveVideo uri={URI} paused={false} muted={false} onFailed={onFailed} />);
    await waitFor(() => expect(mockHls.instances).toHaveLength(1));
    const error = mockHls.instances[0].handlers.get('hlsError')!;
    // With a limit of 5 this makes seven failures: five are retried, the sixth gives up and the
    // seventh is ignored, so `onFailed` is called once.
    for (let n = 0; n < RETRY_LIMIT + 2; n += 1) {
      act(() => error('hlsError', { fatal: true, type: 'networkError' }));
      // Fires the waiting retry; a failure that comes while one still waits is not counted.
      act(() => jest.runOnlyPendingTimers());
    }
    expect(onFailed).toHaveBeenCalledTimes(1);

    // A changed `attempt` runs the main effect again: its cleanup destroys the first player, and
    // the second starts with a new failure count.
    rerender(<LiveVideo uri={URI} paused={false} muted={false} onFailed={onFailed} attempt={1} />);
    await waitFor(() => expect(mockHls.instances).toHaveLength(2));
    expect(mockHls.instances[0].destroy).toHaveBeenCalled();
  });
});
