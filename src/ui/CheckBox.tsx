/*
 * Draws a tick box with a label, keeps the ticked state itself and reports changes to the parent.
 * A press anywhere on the row, label included, flips the state, which then drives the border, the
 * tick and `aria-checked` together.
 */
import { Icon } from './icons';
import { ioCheckmark } from './icons/glyphs/ioCheckmark';
import React, { useState } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { themedStyles, useColors } from './display';
import { fonts, sizes } from './theme';

export interface CheckBoxProps {
  /** A text is drawn white at size 20; a node (e.g. text with a link) is drawn as given. */
  label?: React.ReactNode;
  /** Starting state, read once when the box is created. */
  checked?: boolean;
  /**
   * Gets the state after the flip; it is not called for the starting state.
   */
  onUpdate?: (checked: boolean) => void;
  /** Needed when `label` is not a plain text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBox({
  label,
  checked = false,
  onUpdate,
  accessibilityLabel,
  style,
  testID,
}: CheckBoxProps) {
  const colors = useColors();
  const styles = useStyles();
  // A later change of the `checked` prop does not move the box; a parent that must reset it can
  // remount it with a new `key`.
  const [ticked, setTicked] = useState(checked);

  const flip = () => {
    // `ticked` keeps its old value until the next render, so the new one is worked out once and
    // used for both the state and the callback: false gives `onUpdate(true)`.
    const next = !ticked;
    setTicked(next);
    onUpdate?.(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      aria-checked={ticked}
      onPress={flip}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Icon glyph={ioCheckmark} size={18} color={colors.AMARELO} /> : null}
      </View>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
    </Pressable>
  );
}

/**
 * The row is at least 44 high around a 24 box, which enlarges the touch area. `flexShrink` lets a
 * long label wrap within the row.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 44, minHeight: 44, paddingVertical: 6 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.BRANCO,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { borderColor: colors.AMARELO },
  label: {
    flexShrink: 1,
    color: colors.BRANCO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.extra_big,
  },
}));
