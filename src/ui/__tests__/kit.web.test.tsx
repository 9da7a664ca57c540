/*
 * Renders the same components to the DOM with the web testing library and checks what a browser
 * and a screen reader get from them: roles, names, aria states and input types. Events are DOM
 * events such as click, change and keyDown, in place of the press and changeText used in the
 * native tests. Most tests pair an action with the attribute or callback it should change.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Button } from '../Button';
import { CheckBox } from '../CheckBox';
import { Dialog } from '../Dialog';
import { Dropdown } from '../Dropdown';
import { InputField } from '../InputField';
import { RadioList } from '../RadioList';
import { Text } from '../Text';
import { Toggle } from '../Toggle';

// Icons draw at once instead of after an asynchronous font load.

describe('the kit in the browser', () => {
  test('a button is a clickable, labelled button that honours disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Entrar" onPress={onPress} icon=">" />);
    fireEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button label="Entrar" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
    // The count stays at the one click made before disabled was set, so the second click had no
    // effect.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ENTRAR' }).getAttribute('aria-disabled')).toBe('true');
  });

  test('a field is a labelled text box; the eye flips it between password and text', () => {
    const callback = jest.fn();
    render(<InputField title="SENHA" label="Digite sua senha" isPassword onValue="" callback={callback} />);
    const field = screen.getByLabelText('SENHA');
    expect(field.getAttribute('type')).toBe('password');
    // The value is set on the DOM input; the callback must receive the bare text, not the event.
    fireEvent.change(field, { target: { value: 'segredo' } });
    expect(callback).toHaveBeenCalledWith('segredo');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    // Checks only that the type is no longer password, since a text input may state its type or
    // leave it out.
    expect(screen.getByLabelText('SENHA').getAttribute('type')).not.toBe('password');
  });

  test('a check box exposes its state', () => {
    render(<CheckBox label="Aceito" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Aceito' }));
    expect(screen.getByRole('checkbox', { name: 'Aceito' }).getAttribute('aria-checked')).toBe('true');
  });

  test('radios, the drop-down and a switch show their states to screen readers on the web', () => {
    const onChange = jest.fn();
    render(
      <>
        <RadioList
          options={[
            { key: 'a', text: 'Aluno' },
            { key: 'p', text: 'Professor' },
          ]}
          initialState="a"
        />
        <Dropdown items={['Um', 'Dois']} placeholder="Selecione" onSelect={jest.fn()} />
        <Toggle label="Reprodução automática" value={false} onChange={onChange} />
      </>,
    );
    // Reads the attribute afresh at each call, so the same helper serves before and after the
    // click.
    const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
    // Both radios must carry an explicit state: the unchosen one says 'false' instead of lacking
    // the attribute.
    expect([checked('Aluno'), checked('Professor')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'Professor' }));
    expect([checked('Aluno'), checked('Professor')]).toEqual(['false', 'true']);

    const field = screen.getByRole('combobox', { name: 'Selecione' });
    expect(field.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(field);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    // aria-controls must hold the id of a menu that is really in the document. The check comes
    // after the click, while the list is open.
    expect(document.getElementById(field.getAttribute('aria-controls') ?? '')).toBe(screen.getByRole('menu'));

    // One switch for the reader and the keyboard: the row; the drawn one is inert.
    const toggle = screen.getByRole('switch', { name: 'Reprodução automática' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.click(toggle);
    // The mock does not feed the new value back, so this shows only that the row asks for the
    // opposite of value={false}.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  test('a text link without an address is pressed by Enter as by a click', () => {
    const onPress = jest.fn();
    render(
      <Text role="link" onPress={onPress}>
        Termo de Responsabilidade
      </Text>,
    );
    const link = screen.getByRole('link', { name: 'Termo de Responsabilidade' });
    // Browsers turn Enter into a click only for anchors with an address, so the component has to
    // handle the key itself. One key press and one click make the two expected calls.
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.click(link);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a dialog closes on a click outside, not on Escape', () => {
    const closeEvent = jest.fn();
    render(<Dialog type="alert" display title="Atenção" message="Mensagem" closeEvent={closeEvent} />);
    // Both halves of the key stroke are sent, so a listener on either one would be caught.
    fireEvent.keyUp(document, { key: 'Escape' });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeEvent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-overlay'));
    expect(closeEvent).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'FECHAR' }));
    // The total includes the earlier click on the overlay; the button adds one call.
    expect(closeEvent).toHaveBeenCalledTimes(2);
  });
});
