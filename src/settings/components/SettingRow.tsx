/*
 * Draws the two kinds of row used in the settings list: one that is pressed to open a choice and
 * one that carries a switch. Both show the value passed in and report presses or changes through
 * callbacks, so the caller owns the state. They share one themed style for the same height and
 * bottom line.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';
import { Toggle } from '@/ui/Toggle';

/**
 * Only undefined drops the separator; an empty string would still give the label followed by " |
 * ". "Qualidade" with "360p" gives "Qualidade | 360p".
 */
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
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text preset="lead">{rowText(label, value)}</Text>
    </Pressable>
  );
}

/** A row with a switch; the whole row is the switch. */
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
  const styles = useStyles();
  return (
    <Toggle
      label={label}
      value={value}
      onChange={onChange}
      style={styles.row}
      labelStyle={styles.grow}
      switchStyle={styles.switch}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  grow: { flex: 1 },
  switch: { transform: [{ scale: 0.8 }] },
}));
