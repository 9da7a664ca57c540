import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * The device class the system reports. One module serves every target: on the web the device class
 * comes from the user agent, so desktop browsers, and tablets that announce a desktop, are not tablets.
 */
export const device: DeviceInfo = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};
