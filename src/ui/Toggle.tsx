import { Pressable, StyleSheet, Switch, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { OutOfReach } from './OutOfReach';
import { Text } from './Text';
import { useColors } from './display';
import { MIN_TOUCH } from './touchTarget';

export interface ToggleProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Track colours, on and off. */
  trackColor?: { true: string; false: string };
  /** The row: layout of the label and the switch. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Size of the drawn switch. */
  switchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A labelled on/off setting. The whole row is the switch for touch and for screen readers, so the small
 * drawing of the platform's switch does not have to be the target; the drawing itself is out of reach.
 */
export function Toggle({
  label,
  value,
  onChange,
  trackColor,
  style,
  labelStyle,
  switchStyle,
  testID,
}: ToggleProps) {
  const colors = useColors();
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      style={[styles.row, style]}
      testID={testID}
    >
      <Text preset="lead" style={labelStyle}>
        {label}
      </Text>
      <OutOfReach hidden style={styles.drawing}>
        <Switch
          value={value}
          trackColor={trackColor ?? { true: colors.LARANJA, false: colors.TRACK_OFF }}
          thumbColor={colors.BRANCO}
          // The web's switch colours the knob of a switch that is on by its own property.
          {...({ activeThumbColor: colors.BRANCO } as object)}
          style={switchStyle}
        />
      </OutOfReach>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  drawing: { pointerEvents: 'none' },
});
