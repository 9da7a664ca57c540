/*
 * Draws one pressable row of the side menu, whose layout follows from whether an icon is given,
 * and dims it while it is held down.
 */
import { Icon } from '@/ui/icons';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/ui/display';

import { Text } from '@/ui/Text';
import type { MenuIconName } from './menuEntries';

export interface MenuEntryProps {
  title: string;
  icon?: MenuIconName;
  onPress: () => void;
}

/** A row of the side menu: with an icon, a list row; without one, a plain white title. */
export function MenuEntry({ title, icon, onPress }: MenuEntryProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [icon ? styles.row : styles.plain, pressed && styles.pressed]}
    >
      {icon ? <Icon glyph={icon} size={15} color={colors.BRANCO} style={styles.icon} /> : null}
      <Text preset="lead">{title}</Text>
    </Pressable>
  );
}

/**
 * `row` centres vertically with `alignItems` and `plain` with `justifyContent`, because their main
 * axes differ; swapping the two would break the alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 12 },
  plain: { minHeight: 44, justifyContent: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  icon: { width: 15, height: 15, marginRight: 16 },
});
