/**
 * Locks that can be requested; listeners receive an orientation name, never "all".
 */
export type OrientationLock = 'portrait' | 'all';
export type ScreenOrientationName = 'portrait' | 'landscape';
export type OrientationListener = (orientation: ScreenOrientationName) => void;
