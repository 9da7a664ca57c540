/*
 * Checks `Button` through what it renders: the capitalised label, the optional arrow, the press
 * handler and the height of the touch target. Each test draws its own button and reads it back by
 * role, text or test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, ButtonKind } from '../Button';

// Icons draw at once instead of after an asynchronous font load.

const faceOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test.each([
    ['criar conta', 'CRIAR CONTA'],
    ['Enviar', 'ENVIAR'],
    ['avançar', 'AVANÇAR'],
  ])('shows %p as %p', (label, shown) => {
    // The capitals must also be the accessible name, and the accent must survive them: 'avançar'
    // is found as 'AVANÇAR' both ways.
    render(<Button label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  test.each([
    [undefined, false],
    ['', false],
    [false, false],
    ['>', true],
    ['arrow', true],
    [true, true],
  ])('icon %p shows the arrow: %p', (icon, shown) => {
    render(<Button label="Avançar" icon={icon} testID="next" />);
    expect(screen.queryAllByTestId('next-arrow', { includeHiddenElements: true })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  test('hide draws nothing', () => {
    render(<Button label="Enviar" hide />);
    expect(screen.toJSON()).toBeNull();
  });

  test('presses reach the handler unless disabled', () => {
    const onPress = jest.fn();
    // One mock serves both drawings, so the final count of 1 also proves that the disabled press
    // added nothing.
    const { rerender } = render(<Button label="Enviar" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();

    rerender(<Button label="Enviar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<ButtonKind | undefined>([undefined, 'amarelo', 'preto_borda', 'preto', 'branco'])(
    'kind %p keeps a 44-point target, enabled or not',
    (type) => {
      for (const disabled of [false, true]) {
        // `screen` follows the latest render, so the second pass reads the disabled button
        // although the first is still mounted.
        render(<Button label="Ok" type={type} disabled={disabled} testID="b" />);
        expect(faceOf('b').minHeight).toBeGreaterThanOrEqual(44);
      }
    },
  );
});
