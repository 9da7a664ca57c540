/*
 * Checks that the web adapter writes the requested lock to the root element and still resolves
 * when the browser rejects the request. The import has to resolve to the web variant, since the
 * phone one records nothing.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait, unlockAll } from '..';

// Orientation is needed even though nothing turns here: expoOrientation reads both landscape
// values while it loads.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
}));

const refused = () => Promise.reject(new Error('NotSupportedError'));

test.each([
  ['lockPortrait', lockPortrait, 'portrait'],
  ['unlockAll', unlockAll, 'all'],
])('%s records the lock asked for even when the browser refuses it', async (_name, request, lock) => {
  jest.mocked(ScreenOrientation.lockAsync).mockImplementation(refused);
  jest.mocked(ScreenOrientation.unlockAsync).mockImplementation(refused);
  await expect(request()).resolves.toBeUndefined();
  expect(document.documentElement.dataset.orientationLock).toBe(lock);
});
