import type { ImageStyle, StyleProp } from 'react-native';

/** An address, or a picture bundled with the app (`require`). */
export type PictureSource = { uri: string } | number;

export interface PictureProps {
  source: PictureSource;
  /** A bundled picture shown, covering the box, until the picture has loaded. */
  placeholder?: number;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain' | 'fill';
  /** The picture's text for screen readers; without one (or empty) the picture is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  /** For pictures seen without scrolling: fetched at once and first, not when scrolled near. */
  eager?: boolean;
  testID?: string;
  /** Once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
}
