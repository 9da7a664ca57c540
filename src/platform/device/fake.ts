import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * Device information for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/device', () => require('@/platform/device/fake'))`. A phone unless a test says so.
 */
let tablet = false;

export const device: DeviceInfo = {
  isTablet: () => tablet,
};

export const fakeDevice = {
  setTablet(value: boolean) {
    tablet = value;
  },
  reset() {
    tablet = false;
  },
};
