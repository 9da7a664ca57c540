/** What the screens need to know about the device they run on. */
export interface DeviceInfo {
  /** A tablet (large touch screen) rather than a phone or a desktop. */
  isTablet(): boolean;
}
