import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * Device information for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/device', () => require('@/platform/device/fake'))`. Always a phone.
 */
export const device: DeviceInfo = {
  isTablet: () => false,
};
