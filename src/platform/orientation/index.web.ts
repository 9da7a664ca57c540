import type { OrientationListener, OrientationLock } from './types';

export type { OrientationListener, OrientationLock, ScreenOrientationName } from './types';

const browserOrientation = (): ScreenOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : screen.orientation;

// Browsers refuse orientation locks outside full screen (desktop Chromium always does), so a refusal is
// expected and ignored. The lock asked for is kept on the root element for browser tests to read.
function record(lock: OrientationLock) {
  if (typeof document !== 'undefined') document.documentElement.dataset.orientationLock = lock;
}

const ignore = () => undefined;

export function lockPortrait(): Promise<void> {
  record('portrait');
  return Promise.resolve()
    .then(() => browserOrientation()?.lock('portrait-primary'))
    .then(ignore, ignore);
}

export function unlockAll(): Promise<void> {
  record('all');
  return Promise.resolve()
    .then(() => browserOrientation()?.unlock())
    .then(ignore, ignore);
}

export function addOrientationChangeListener(listener: OrientationListener): () => void {
  const orientation = browserOrientation();
  if (!orientation) return ignore;
  const onChange = () => listener(orientation.type.startsWith('landscape') ? 'landscape' : 'portrait');
  orientation.addEventListener('change', onChange);
  return () => orientation.removeEventListener('change', onChange);
}
