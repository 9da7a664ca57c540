import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/ui/Text';

import { colors, fonts, sizes } from '@/ui/theme';

// The web's switch colours the knob of a switch that is on by its own property.
const WEB_KNOB = { activeThumbColor: colors.BRANCO } as object;

const rowText = (label: string, value?: string) => (value === undefined ? label : `${label} | ${value}`);

/** A row that opens a choice: the label, " | " and the current value. */
export function ChoiceRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text preset="lead">{rowText(label, value)}</Text>
    </Pressable>
  );
}

/** A row with a switch; only the switch changes the setting. */
export function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text preset="lead" style={styles.grow}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.LARANJA, false: colors.BRANCO }}
        thumbColor={colors.BRANCO}
        {...WEB_KNOB}
        style={styles.switch}
        testID={testID}
      />
    </View>
  );
}

export const settingStyles = StyleSheet.create({
  text: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.large },
});

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  grow: { flex: 1 },
  switch: { transform: [{ scale: 0.8 }] },
});
