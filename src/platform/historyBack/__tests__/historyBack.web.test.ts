/*
 * Runs the web back handling against the page's real history, with a mock popstate listener
 * standing in for the navigator. Pops arrive asynchronously, so the tests wait for their effects.
 */
import { waitFor } from '@testing-library/react';

import { closeOnHistoryBack } from '../index.web';

/** The page's history entry no longer stands for anything open: its pop has been handled. */
const entryGone = () => waitFor(() => expect(window.history.state?.lumoraOverlay).toBeUndefined());

test('Back closes the topmost open thing and the page stays; the navigator never hears of it', async () => {
  const navigator = jest.fn();
  window.addEventListener('popstate', navigator);
  const first = jest.fn();
  const second = jest.fn();
  const length = window.history.length;
  const closeFirst = closeOnHistoryBack(first);
  const closeSecond = closeOnHistoryBack(second);
  // Two open things share one history entry, so the length grows by one, not two.
  expect(window.history.length).toBe(length + 1);

  window.history.back();
  await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
  expect(first).not.toHaveBeenCalled();
  expect(navigator).not.toHaveBeenCalled();
  // Back used up the entry while first was still open, so this release pushes a new one; closing
  // first then schedules its removal.
  closeSecond();
  closeFirst();
  await entryGone();
  expect(navigator).not.toHaveBeenCalled();
  window.removeEventListener('popstate', navigator);
});

test('closing by other means takes the entry away, without a navigation', async () => {
  const navigator = jest.fn();
  window.addEventListener('popstate', navigator);
  const release = closeOnHistoryBack(jest.fn());
  expect(window.history.state?.lumoraOverlay).toBe(true);
  // The entry leaves through a timer and then a history step, whose pop must also stay hidden from
  // the navigator.
  release();
  await entryGone();
  expect(navigator).not.toHaveBeenCalled();
  window.removeEventListener('popstate', navigator);
});
