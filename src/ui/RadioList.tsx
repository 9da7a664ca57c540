/*
 * Draws a single-choice list as a radio group and marks the option whose key equals the current
 * choice. The pick lives in the component's own state, and `action` only reports it, so a caller
 * cannot clear or replace a pick through props. Remounting starts again from `initialState`.
 */
import { useState } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { themedStyles } from './display';
import { fonts, sizes } from './theme';

export interface RadioOption {
  /**
   * Must be unique in the list: it identifies the drawn row, decides which option is selected and
   * ends the option's test id.
   */
  key: string;
  text: string;
}

export interface RadioListProps {
  options: readonly RadioOption[];
  action?: (key: string) => void;
  /** Shown as chosen until the user picks; later changes do not override a pick. */
  initialState?: string | null;
  flexDirection?: 'row' | 'column';
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioList({
  options,
  action,
  initialState,
  flexDirection,
  styleContainer,
  testID,
}: RadioListProps) {
  const styles = useStyles();
  const [picked, setPicked] = useState<string | null>(null);
  // Read at each drawing rather than copied into state, so an `initialState` that arrives late
  // still shows. With 'a' given and 'b' pressed, 'b' is chosen; with neither, null matches no
  // option and no dot is drawn.
  const chosen = picked ?? initialState ?? null;
  const row = flexDirection === 'row';

  // Pressing the option already chosen calls `action` again with the same key, as repeats are not
  // filtered.
  const choose = (key: string) => {
    setPicked(key);
    action?.(key);
  };

  return (
    <View
      accessibilityRole="radiogroup"
      style={[row ? styles.row : styles.column, styleContainer]}
      testID={testID}
    >
      {options.map((option) => {
        const selected = option.key === chosen;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            aria-checked={selected}
            onPress={() => choose(option.key)}
            style={[styles.option, row && styles.optionInRow]}
            testID={testID && `${testID}-${option.key}`}
          >
            <View style={[styles.ring, selected && styles.ringSelected]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.text}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  optionInRow: { marginRight: 24 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.BRANCO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.LARANJA },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.LARANJA },
  text: {
    marginLeft: 10,
    color: colors.BRANCO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.large,
  },
}));
