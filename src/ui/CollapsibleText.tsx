import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { Text } from './Text';

export interface CollapsibleTextProps {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  /** Height of one line; the text is measured against it. */
  lineHeight: number;
  style?: TextStyle;
  testID?: string;
}

/**
 * A text folded to `lines` lines, with "Ler mais" to show it whole and "Ler menos" to fold it back;
 * no link when it fits. The whole text is measured in an invisible copy, which works wherever
 * text layout events do not exist (the web).
 */
export function CollapsibleText({ text, lines, lineHeight, style, testID }: CollapsibleTextProps) {
  const [fullHeight, setFullHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const longer = fullHeight > lines * lineHeight + 1;
  const textStyle = [styles.text, style, { lineHeight }];

  const measure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);

  return (
    <View testID={testID}>
      <Text
        style={[textStyle, styles.measure]}
        onLayout={measure}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {text}
      </Text>
      <Text style={textStyle} numberOfLines={open ? undefined : lines}>
        {text}
      </Text>
      {longer ? (
        <Pressable
          onPress={() => setOpen((shown) => !shown)}
          accessibilityRole="button"
          style={styles.link}
          hitSlop={8}
        >
          <Text preset="label" color="LARANJA">
            {open ? 'Ler menos' : 'Ler mais'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'justify' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
