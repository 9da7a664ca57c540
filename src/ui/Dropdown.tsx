/*
 * Shows the chosen text in a field and, when pressed, a list of options next to it. Only the open
 * state is kept here; the choice belongs to the parent, which hears of it through `onSelect` and
 * has to pass it back as `value`. The list closes either by a pick or by a second press on the
 * field, and each way has its own callback. While open, the list sits in the normal layout and
 * takes up room there.
 */
import { Icon } from './icons';
import { ioChevronDown } from './icons/glyphs/ioChevronDown';
import { ioChevronUp } from './icons/glyphs/ioChevronUp';
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleProp, Text, View, ViewStyle } from 'react-native';

import { themedStyles, useColors } from './display';
import { fonts, sizes } from './theme';
import { MIN_TOUCH } from './touchTarget';

/**
 * Used for both the row style and the height limit of the list, which must agree for `visibleRows`
 * to hold. At a height of 44, six rows give a limit of 264.
 */
const ROW_HEIGHT = MIN_TOUCH;

export interface DropdownProps {
  /** The texts offered, in order. */
  items: readonly string[];
  /** The text shown as chosen; empty or null shows the placeholder. */
  value?: string | null;
  placeholder: string;
  /**
   * Also called when the item already chosen is picked again.
   */
  onSelect: (item: string) => void;
  /** The list closed without a pick. */
  onDismiss?: () => void;
  /** Rows visible before the list scrolls. */
  visibleRows?: number;
  /** The list opens above the field. */
  openUpwards?: boolean;
  /** Red frame. */
  invalid?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field that opens a short scrollable list of texts in place. */
export function Dropdown({
  items,
  value,
  placeholder,
  onSelect,
  onDismiss,
  visibleRows = 6,
  openUpwards = false,
  invalid = false,
  accessibilityLabel,
  style,
  testID,
}: DropdownProps) {
  const colors = useColors();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Links the field to its list for assistive technology. It differs per instance, so several
  // dropdowns can share a screen.
  const listId = useId();
  // Tests for truthiness because an empty string must show the placeholder too, which `??` would
  // not do.
  const shown = value ? value : placeholder;

  const toggle = () => {
    // `open` is still the state before this press, so a dismissal is reported only when the press
    // closes the list. `pick` closes it without passing through here.
    if (open) onDismiss?.();
    setOpen(!open);
  };
  const pick = (item: string) => {
    setOpen(false);
    onSelect(item);
  };

  // The text is the React key and also decides which row is marked, so `items` must not hold
  // duplicates. "handled" lets a tap reach a row while the keyboard is up, and
  // `nestedScrollEnabled` lets the list scroll inside a scrolling screen on Android.
  const list = open ? (
    <ScrollView
      style={[styles.list, { maxHeight: ROW_HEIGHT * visibleRows }]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      role="menu"
      nativeID={listId}
      aria-label={accessibilityLabel ?? placeholder}
      testID={testID && `${testID}-list`}
    >
      {items.map((item) => (
        <Pressable
          key={item}
          role="menuitem"
          accessibilityLabel={item}
          onPress={() => pick(item)}
          style={({ pressed }) => [
            styles.row,
            item === value && styles.rowChosen,
            pressed && styles.rowPressed,
          ]}
        >
          <Text style={[styles.rowText, item === value && styles.rowTextChosen]}>{item}</Text>
        </Pressable>
      ))}
    </ScrollView>
  ) : null;

  // The chevron points to where the list edge will move next. Opening downwards, it is down when
  // closed and up when open; with `openUpwards` both are reversed.
  return (
    <View style={style}>
      {openUpwards ? list : null}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={{ text: value || undefined }}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={toggle}
        style={[styles.field, invalid && styles.fieldInvalid]}
        testID={testID}
      >
        <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon glyph={open !== openUpwards ? ioChevronUp : ioChevronDown} size={18} color={colors.BRANCO} />
      </Pressable>
      {openUpwards ? null : list}
    </View>
  );
}

/**
 * `flexShrink` on the value makes a long text give way to the chevron instead of pushing it out of
 * the field.
 */
const useStyles = themedStyles((colors) => ({
  field: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BRANCO_OPACO,
    backgroundColor: colors.CINZA,
  },
  fieldInvalid: { borderColor: colors.VERMELHO },
  value: { flexShrink: 1, color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.large },
  placeholder: { color: colors.BRANCO_OPACO },
  list: {
    borderWidth: 1,
    borderColor: colors.BRANCO_OPACO,
    borderRadius: 6,
    backgroundColor: colors.CINZA_ESCURO,
    marginVertical: 2,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  rowChosen: { backgroundColor: colors.CINZA_CLARO },
  rowPressed: { opacity: 0.7 },
  rowText: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.regular },
  rowTextChosen: { color: colors.LARANJA, fontFamily: fonts.asapBold },
}));
