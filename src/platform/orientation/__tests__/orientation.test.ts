/*
 * Checks the phone adapter against a mocked expo-screen-orientation: which lock it asks for, what
 * becomes of a refused request, and how device turns reach a listener. The tests go through the
 * public module, so the error handling there and the mapping in expoOrientation are exercised
 * together.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { addOrientationChangeListener, lockPortrait, unlockAll } from '..';

// The real module is spread first so that its enums keep their true values; only the three
// functions that would touch the device are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

test('portrait means portrait up', async () => {
  jest.mocked(ScreenOrientation.lockAsync).mockResolvedValue(undefined);
  await lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

test.each([
  ['lockPortrait', lockPortrait],
  ['unlockAll', unlockAll],
])('%s never fails towards the caller; the failure goes to the developer log', async (_name, request) => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both calls are made to fail, so one test body serves either row of the table.
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('no activity'));
  jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValue(new Error('no activity'));
  await expect(request()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
});

test.each([
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT, 'landscape'],
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT, 'landscape'],
  [ScreenOrientation.Orientation.PORTRAIT_UP, 'portrait'],
  [ScreenOrientation.Orientation.PORTRAIT_DOWN, 'portrait'],
])('turning to %s is reported as %s, until unsubscribed', (orientation, expected) => {
  const remove = jest.fn();
  // Captures the callback the adapter hands to the library, which lets the test turn the device by
  // hand.
  let emit: (event: ScreenOrientation.OrientationChangeEvent) => void = () => undefined;
  jest.mocked(ScreenOrientation.addOrientationChangeListener).mockImplementation((listener) => {
    emit = listener;
    return { remove };
  });
  const listener = jest.fn();
  const unsubscribe = addOrientationChangeListener(listener);
  emit({ orientationInfo: { orientation }, orientationLock: ScreenOrientation.OrientationLock.ALL });
  expect(listener).toHaveBeenCalledWith(expected);
  unsubscribe();
  expect(remove).toHaveBeenCalled();
});
