/*
 * Renders `Text` with chosen props and checks what reaches the drawn node. Each table row names
 * only the style keys it cares about, and `toMatchObject` ignores the others. The last test
 * follows ordinary text props, such as the line limit, through to the node.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { colors, fonts, sizes } from '../theme';

/**
 * Flattening merges nested style arrays from left to right, so a later colour replaces an earlier
 * one, as it does on screen.
 */
const drawn = (props: TextProps) => {
  render(<Text {...props}>Olá</Text>);
  return StyleSheet.flatten(screen.getByText('Olá').props.style);
};

test.each<[string, TextProps, object]>([
  [
    'bold keeps the preset size',
    { preset: 'lead', bold: true },
    { fontFamily: fonts.asapBold, fontSize: sizes.large },
  ],
  [
    'bold in a row preset is the bold of its own family',
    { preset: 'rowMeta', bold: true },
    { fontFamily: fonts.helveticaNeueBold, fontSize: sizes.small, color: colors.BRANCO_OPACO },
  ],
  [
    'a palette colour replaces the preset colour',
    { preset: 'title', color: 'TITULO_COLOR' },
    { color: colors.TITULO_COLOR },
  ],
  [
    'the caller style comes last',
    { preset: 'error', color: 'BRANCO', style: { color: colors.AMARELO, marginTop: 4 } },
    { color: colors.AMARELO, marginTop: 4, fontSize: sizes.small },
  ],
])('%s', (_name, props, expected) => {
  expect(drawn(props)).toMatchObject(expected);
});

test('text properties reach the drawn text', () => {
  render(
    <Text preset="heading" accessibilityRole="header" numberOfLines={2}>
      Olá
    </Text>,
  );
  expect(screen.getByRole('header', { name: 'Olá' }).props.numberOfLines).toBe(2);
});
