/*
 * Checks `InputField` as a form uses it: when the error line and red frame appear, how the
 * password eye switches, and what is reported back. The value belongs to the caller, so the tests
 * pass it in and watch the mocks. Sub-elements are found by suffixes on the field's test id, such
 * as `-error`, `-toggle` and `-loading`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputField } from '../InputField';
import { colors } from '../theme';

// Icons draw at once instead of after an asynchronous font load.

describe('InputField', () => {
  // Both conditions are needed: a message on an untouched field stays hidden, and a touched field
  // with null or an empty message shows no line.
  test.each([
    [undefined, 'INSIRA UM E-MAIL VÁLIDO', false],
    [false, 'INSIRA UM E-MAIL VÁLIDO', false],
    [true, null, false],
    [true, '', false],
    [true, 'INSIRA UM E-MAIL VÁLIDO', true],
  ])('touched %p with errors %p shows the error line: %p', (touched, errors, shown) => {
    render(<InputField title="EMAIL" touched={touched} errors={errors} testID="email" />);
    // Comparing the two lookups proves that the element with the error's test id is the one
    // carrying the message.
    expect(screen.queryByTestId('email-error')).toBe(shown ? screen.getByText(errors as string) : null);
  });

  test('an error paints the frame red, in both styles', () => {
    const { rerender } = render(<InputField title="EMAIL" touched errors="Erro" testID="email" />);
    // A function, so that it reads the style again after the rerender. It climbs two parents from
    // the title, so adding or removing a wrapper around the title breaks it.
    const frame = () => StyleSheet.flatten(screen.getByText('EMAIL').parent?.parent?.props.style);
    expect(frame()).toMatchObject({ borderColor: colors.VERMELHO });
    rerender(<InputField styleBlack title="EMAIL" touched errors="Erro" testID="email" />);
    expect(frame()).toMatchObject({ borderBottomColor: colors.VERMELHO });
  });

  test('a password shows its text only after an odd number of presses on the eye', () => {
    render(<InputField title="SENHA" isPassword onValue="segredo" testID="pw" />);
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    // Presses one, two and three give clear, hidden and clear text. The button's name tells what
    // the next press will do, so clear text goes with 'Ocultar senha'.
    for (const clear of [true, false, true]) {
      fireEvent.press(screen.getByTestId('pw-toggle'));
      expect(field().props.secureTextEntry).toBe(!clear);
      expect(screen.getByRole('button', { name: clear ? 'Ocultar senha' : 'Mostrar senha' })).toBeTruthy();
    }
  });

  test('a plain field has no eye and does not hide its text', () => {
    render(<InputField title="NOME" testID="name" />);
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('name-toggle')).toBeNull();
  });

  test('reports typing and leaving, and shows the value the screen keeps', () => {
    const callback = jest.fn();
    const Blur = jest.fn();
    render(
      <InputField title="EMAIL" label="Digite seu email" onValue="a@b" callback={callback} Blur={Blur} />,
    );
    const field = screen.getByLabelText('EMAIL');
    expect(field.props.value).toBe('a@b');
    // `title` names the field for screen readers while `label` becomes the placeholder; both
    // lookups must reach the same input.
    expect(screen.getByPlaceholderText('Digite seu email')).toBe(field);
    fireEvent.changeText(field, 'a@b.com');
    fireEvent(field, 'blur');
    expect(callback).toHaveBeenCalledWith('a@b.com');
    expect(Blur).toHaveBeenCalledTimes(1);
  });

  test('shows the spinner only while loading', () => {
    const { rerender } = render(<InputField title="EMAIL" testID="email" />);
    expect(screen.queryByTestId('email-loading')).toBeNull();
    rerender(<InputField title="EMAIL" loading testID="email" />);
    expect(screen.getByTestId('email-loading')).toBeTruthy();
  });

  test('hide draws nothing', () => {
    render(<InputField title="EMAIL" hide />);
    expect(screen.toJSON()).toBeNull();
  });
});
