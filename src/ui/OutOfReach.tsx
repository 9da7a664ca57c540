import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Keeps its content drawn but, while `hidden`, out of reach of screen readers and of the keyboard (the web
 * passes `inert` on to the element; the phones' readers skip the subtree).
 */
export function OutOfReach({
  hidden,
  style,
  children,
}: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const inert = { inert: hidden } as ViewProps;
  return (
    <View
      style={style}
      {...inert}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
