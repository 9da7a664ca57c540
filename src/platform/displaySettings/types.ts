/** A display setting of the system that the user can change while the app runs. */
export interface SystemSetting {
  /** Whether the setting is on now; false where the system cannot tell. */
  read(): Promise<boolean>;
  /** Calls `listener` with the new state whenever it changes; returns the way to stop listening. */
  subscribe(listener: (on: boolean) => void): () => void;
}

/** The system's display settings the app follows. */
export interface DisplaySettings {
  /** The user asks for more contrast. */
  moreContrast: SystemSetting;
  /** The user asks for less motion. */
  reduceMotion: SystemSetting;
}
