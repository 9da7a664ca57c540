import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgReaders } from '../svgReaders';
import { ionicons, ioniconsSize, materialCommunityIcons, materialCommunityIconsSize } from './glyphs';

interface IconProps<N extends string> {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Only for an icon that stands alone and means something; otherwise its control names it. */
  accessibilityLabel?: string;
}

/** A glyph drawn as SVG; hidden from screen readers unless it is given a name of its own. */
function glyphIcon<N extends string>(glyphs: Record<N, { d: string }>, box: number) {
  return function Icon({ name, size = 24, color = '#fff', style, testID, accessibilityLabel }: IconProps<N>) {
    const named = accessibilityLabel !== undefined;
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${box} ${box}`}
        // An array: the web build's Svg types its style as a list.
        style={[style]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        role={named ? 'img' : undefined}
        aria-hidden={!named}
        {...svgReaders(!named)}
      >
        <Path d={glyphs[name].d} fill={color} />
      </Svg>
    );
  };
}

export type IoniconName = keyof typeof ionicons;
export type MaterialIconName = keyof typeof materialCommunityIcons;

export const Ionicons = glyphIcon(ionicons, ioniconsSize);
export const MaterialCommunityIcons = glyphIcon(materialCommunityIcons, materialCommunityIconsSize);
