/*
 * Checks the browser orientation functions against a fake `screen.orientation`, installed before
 * each call because they look it up when called. Refused requests must still resolve, and turns
 * must reach the listener by name.
 */
import { addOrientationChangeListener, lockPortrait, unlockAll } from '..';

/** A stand-in for `screen.orientation` whose lock and unlock refuse, as desktop browsers do. */
function fakeOrientation() {
  const target = new EventTarget();
  const fake = Object.assign(target, {
    type: 'portrait-primary' as OrientationType,
    lock: jest.fn(() => Promise.reject(new Error('NotSupportedError'))),
    unlock: jest.fn(() => {
      // Throws synchronously where `lock` rejects; `unlockAll` still resolves because it calls
      // this inside a `then`.
      throw new Error('NotSupportedError');
    }),
    turn(type: OrientationType) {
      // Set before the event goes out, since the listener reads the type while handling it.
      fake.type = type;
      target.dispatchEvent(new Event('change'));
    },
  });
  // Configurable, so the next test can define the property again.
  Object.defineProperty(screen, 'orientation', { value: fake, configurable: true });
  return fake;
}

test.each([
  ['lockPortrait', lockPortrait, 'portrait'],
  ['unlockAll', unlockAll, 'all'],
])('%s records the lock asked for even when the browser refuses it', async (_name, request, lock) => {
  const orientation = fakeOrientation();
  await expect(request()).resolves.toBeUndefined();
  expect(document.documentElement.dataset.orientationLock).toBe(lock);
  // One sum fits both rows: 1 + 0 for `lockPortrait`, 0 + 1 for `unlockAll`.
  expect(orientation.lock.mock.calls.length + orientation.unlock.mock.calls.length).toBe(1);
});

test('a turn of the screen is reported as portrait or landscape until the listener stops', () => {
  const orientation = fakeOrientation();
  const seen: string[] = [];
  const stop = addOrientationChangeListener((name) => seen.push(name));
  orientation.turn('landscape-secondary');
  orientation.turn('portrait-secondary');
  orientation.turn('landscape-primary');
  stop();
  orientation.turn('portrait-primary');
  // Four turns give three names, as the last follows `stop()`.
  expect(seen).toEqual(['landscape', 'portrait', 'landscape']);
});

test('portrait is asked as the primary portrait', async () => {
  const orientation = fakeOrientation();
  await lockPortrait();
  expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
});
