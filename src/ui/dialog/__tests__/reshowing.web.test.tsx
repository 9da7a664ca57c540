/*
 * Covers a dialog hidden and shown again while its old content is still mounted. The two kinds
 * must behave differently: list fields return to the values they were given, while the single text
 * field keeps what was typed. Both tests type first, then call `hideAndShow` and read the DOM
 * fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Dialog, type DialogOutcome } from '../../Dialog';

// jsdom never ends the fade-out, so a hidden dialog's content stays mounted, as it does in a browser
// shown again within the fade.

const hideAndShow = (
  rerender: (ui: React.ReactElement) => void,
  view: (display: boolean) => React.ReactElement,
) => {
  // Both rerenders keep the same component instance, so a reset seen afterwards is the dialog's
  // own work and not the result of a new `render`.
  rerender(view(false));
  rerender(view(true));
};

describe('a dialog shown again before it has faded out', () => {
  test('"inputlist" starts its fields again from their values', () => {
    const view = (display: boolean) => (
      <Dialog
        type="inputlist"
        display={display}
        title="Alterar Senha"
        inputList={[
          { title: 'Senha atual', value: '', isPassword: true },
          { title: 'Apelido', value: 'Ana' },
        ]}
        concludeEvent={{ label: 'Alterar' }}
      />
    );
    const { rerender } = render(view(true));
    fireEvent.change(screen.getByLabelText('Senha atual'), { target: { value: 'segredo1' } });
    fireEvent.change(screen.getByLabelText('Apelido'), { target: { value: 'Bia' } });

    hideAndShow(rerender, view);
    expect((screen.getByLabelText('Senha atual') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Apelido') as HTMLInputElement).value).toBe('Ana');
  });

  test('"textinput" keeps the typed text as its outcome and takes the focus again', () => {
    const event = jest.fn<void, [DialogOutcome]>();
    const view = (display: boolean) => (
      <Dialog
        type="textinput"
        display={display}
        title="Redefinição de Senha"
        message={{ inputTitle: 'Digite seu email' }}
        button={{ label: 'Enviar', event }}
      />
    );
    const { rerender } = render(view(true));
    fireEvent.change(screen.getByLabelText('Digite seu email'), { target: { value: 'ana@escola.br' } });
    // Gives up the focus first; otherwise the field could simply have kept it, and the later focus
    // check would prove nothing.
    (document.activeElement as HTMLElement | null)?.blur();

    hideAndShow(rerender, view);
    const field = screen.getByLabelText('Digite seu email') as HTMLInputElement;
    expect(field.value).toBe('ana@escola.br');
    expect(document.activeElement).toBe(field);
    // The button's name is in capitals although the label given is "Enviar". The click shows that
    // the kept text is in the outcome too, not only in the field.
    fireEvent.click(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(event).toHaveBeenLastCalledWith({ inputdata: 'ana@escola.br' });
  });
});
