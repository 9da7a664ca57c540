/** The phone's status bar and, on Android, its navigation bar. */
export interface SystemBarsAdapter {
  setStatusBarHidden(hidden: boolean): void;
  /** Android only: the system navigation bar; elsewhere nothing happens. */
  setNavigationBarHidden(hidden: boolean): void;
}
