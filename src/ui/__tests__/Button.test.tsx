/*
 * Checks the button through what it renders: its label, arrow, response to presses and colours per
 * kind. Most cases are table-driven, each row rendering a fresh button. `faceOf` merges the style
 * array of the element with a given test id into one object, so that the colour checks see the
 * values that finally apply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, ButtonKind } from '../Button';
import { colors } from '../theme';

// Icons draw at once instead of after an asynchronous font load.

const faceOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // The capitals are expected in the accessible name as well as in the drawn text, and the
  // accented row checks that 'ç' becomes 'Ç'.
  test.each([
    ['criar conta', 'CRIAR CONTA'],
    ['Enviar', 'ENVIAR'],
    ['avançar', 'AVANÇAR'],
  ])('shows %p as %p', (label, shown) => {
    render(<Button label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  // The arrow depends only on whether `icon` is truthy: '>' and 'arrow' draw the same one, while
  // an empty string draws none. Hidden elements are included so that an arrow kept from screen
  // readers is still counted.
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

  // Both renders share one mock, so a count of exactly 1 at the end also confirms that the
  // disabled press added nothing.
  test('presses reach the handler unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Enviar" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();

    rerender(<Button label="Enviar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `toMatchObject` compares only the listed properties, so a row names just what matters for its
  // kind. Leaving the kind out differs from 'amarelo' once disabled: the former keeps the full
  // `AMARELO`, the latter turns to `AMARELO_ALPHA`.
  test.each<[ButtonKind | undefined, boolean, object]>([
    [undefined, false, { backgroundColor: colors.AMARELO, minHeight: 44 }],
    [undefined, true, { backgroundColor: colors.AMARELO }],
    ['amarelo', false, { backgroundColor: colors.AMARELO }],
    ['amarelo', true, { backgroundColor: colors.AMARELO_ALPHA }],
    ['preto_borda', false, { backgroundColor: colors.PRETO, borderColor: colors.AMARELO, borderWidth: 2.5 }],
    ['preto_borda', true, { backgroundColor: colors.CINZA_ALPHA_50, borderColor: colors.AMARELO_ALPHA }],
    ['preto', true, { backgroundColor: colors.PRETO }],
    ['branco', false, { backgroundColor: colors.BRANCO, borderColor: colors.AMARELO }],
    ['branco', true, { backgroundColor: colors.BRANCO }],
  ])('kind %p, disabled %p, has face %o', (type, disabled, face) => {
    render(<Button label="Ok" type={type} disabled={disabled} testID="b" />);
    expect(faceOf('b')).toMatchObject(face);
  });

  // The label is passed as 'Ok' but looked up as 'OK', because the button draws it in capitals.
  test.each<[ButtonKind | undefined, string]>([
    [undefined, colors.BRANCO],
    ['preto_borda', colors.BRANCO],
    ['branco', colors.AMARELO],
  ])('kind %p writes its label in %p', (type, color) => {
    render(<Button label="Ok" type={type} />);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({
      color,
      letterSpacing: 1.14,
    });
  });
});
