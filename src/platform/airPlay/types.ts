export interface AirPlayButtonProps {
  /** Tint of the system's AirPlay glyph. */
  color: string;
}
