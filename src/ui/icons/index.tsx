import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { svgReaders } from '../svgReaders';
import type { Glyph } from './types';

export type { Glyph } from './types';

interface IconProps {
  /** Imported from its own module under `ui/icons/glyphs/`, so a screen ships only what it draws. */
  glyph: Glyph;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Only for an icon that stands alone and means something; otherwise its control names it. */
  accessibilityLabel?: string;
}

/** A glyph drawn as SVG; hidden from screen readers unless it is given a name of its own. */
export function Icon({ glyph, size = 24, color = '#fff', style, testID, accessibilityLabel }: IconProps) {
  const named = accessibilityLabel !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${glyph.box} ${glyph.box}`}
      // An array: the web build's Svg types its style as a list.
      style={[style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={named ? 'img' : undefined}
      aria-hidden={!named}
      {...svgReaders(!named)}
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}
