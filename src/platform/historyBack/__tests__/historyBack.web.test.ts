/*
 * Drives the browser's Back handling through `window.history` itself, with a popstate listener in
 * the navigator's place. The module's state outlives a test, so both tests release what they
 * opened.
 */
import { closeOnHistoryBack } from '../index.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
/** Goes back one entry and lets the browser's popstate be handled. */
const goBack = () => {
  window.history.back();
  return settle();
};

test('Back closes the topmost open thing and the page stays; the navigator never hears of it', async () => {
  const navigator = jest.fn();
  // Added before the module adds its own listener, so the module must win by listening in the
  // capture phase.
  window.addEventListener('popstate', navigator);
  const first = jest.fn();
  const second = jest.fn();
  const length = window.history.length;
  const closeFirst = closeOnHistoryBack(first);
  const closeSecond = closeOnHistoryBack(second);
  expect(window.history.length).toBe(length + 1);

  await goBack();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(navigator).not.toHaveBeenCalled();
  // Being closed by Back does not release: this call still finds the first one open and pushes a
  // new entry, which `closeFirst` then has removed.
  closeSecond();
  closeFirst();
  await settle();
  expect(navigator).not.toHaveBeenCalled();
  window.removeEventListener('popstate', navigator);
});

test('closing by other means takes the entry away, without a navigation', async () => {
  const navigator = jest.fn();
  window.addEventListener('popstate', navigator);
  const release = closeOnHistoryBack(jest.fn());
  const marked = window.history.state?.lumoraOverlay;
  release();
  await settle();
  expect(marked).toBe(true);
  expect(window.history.state?.lumoraOverlay).toBeUndefined();
  expect(navigator).not.toHaveBeenCalled();
  window.removeEventListener('popstate', navigator);
});
