/*
 * Feeds the web watcher made-up rejection events and checks which ones it cancels, and that
 * stopping it ends the calls.
 */
import { watchPlayRefusals } from '../index.web';

const rejection = (reason: unknown) => {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false for
  // a refused play too.
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(event, 'reason', { value: reason });
  window.dispatchEvent(event);
  return event;
};

describe('play refusals on the web', () => {
  test('a refused play is taken and told; other rejections are left to the page', () => {
    const refused = jest.fn();
    const stop = watchPlayRefusals(refused);
    expect(rejection(new DOMException('play() failed', 'NotAllowedError')).defaultPrevented).toBe(true);
    expect(rejection(new Error('other')).defaultPrevented).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    stop();
    rejection(new DOMException('play() failed', 'NotAllowedError'));
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
