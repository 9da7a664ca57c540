/*
 * Drives all six dialog variants through the one Dialog component, first with tables that run
 * shared rules over the variants, then with a group for each variant that takes input. propsFor
 * builds a variant's props around one set of mock handlers, so a test can tell which of them was
 * called. Three of the groups wrap the dialog in a small View and rerender it with display off and
 * on, to check what outlives hiding. Outcomes are read from the latest call of a mock, so a button
 * has to be pressed first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CheckEntry, Dialog, DialogOutcome, DialogProps } from '../Dialog';

// Icons draw at once instead of after an asynchronous font load.

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The overlay sits beside the modal box, so it is hidden from assistive technology.
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('dialog-overlay', { includeHiddenElements: true }));
/**
 * Takes the first argument of the most recent call. Before any call, at(-1) gives undefined and
 * the index throws, so press a button first.
 */
const lastOutcome = (handler: jest.Mock): DialogOutcome => handler.mock.calls.at(-1)[0];

/**
 * The keys are strings because selectEvent reports the key itself: picking 720p must hand over
 * '0', not the text or a number.
 */
const options = [
  { key: '0', text: '720p' },
  { key: '1', text: '480p' },
];

/**
 * Taken from the props union, so a renamed variant shows up here as a type error in the tables and
 * in propsFor.
 */
type Variant = DialogProps['type'];

/** Every variant with the handlers a screen would pass. */
function propsFor(type: Variant, handlers: Record<string, jest.Mock>): DialogProps {
  // Every variant shares the same close handler, which lets one test check closeEvent for all of
  // them. The dialog starts shown.
  const base = { display: true, title: 'Título', closeEvent: handlers.close };
  switch (type) {
    case 'alert':
      return { ...base, type, message: 'Mensagem' };
    case 'confirm':
      return { ...base, type, message: 'Tem certeza?', concludeEvent: handlers.conclude };
    case 'inputlist':
      return {
        ...base,
        type,
        inputList: [{ title: 'Senha atual', value: '' }],
        concludeEvent: { label: 'Alterar', event: handlers.conclude },
      };
    case 'textinput':
      return {
        ...base,
        type,
        message: { description: 'Descrição', inputTitle: 'Digite seu email' },
        button: { label: 'Enviar', event: handlers.conclude },
      };
    case 'checklisttextinput':
      return {
        ...base,
        type,
        checkList: { checkdata: [{ title: 'Lista' }] },
        leftButton: { label: 'Nova lista', event: handlers.left },
        rightButton: { label: 'Concluir', event: handlers.conclude },
      };
    case 'radiallist':
      return { ...base, type, radiallist: options, selectEvent: handlers.select };
  }
}

const newHandlers = () => ({ close: jest.fn(), conclude: jest.fn(), left: jest.fn(), select: jest.fn() });
/**
 * The type checks each name but not that the list is complete; a new variant must be added by hand
 * or the shared rules below skip it.
 */
const allVariants: Variant[] = [
  'alert',
  'confirm',
  'inputlist',
  'textinput',
  'checklisttextinput',
  'radiallist',
];

describe('Dialog', () => {
  // Action labels passed as 'Alterar' or 'Enviar' are expected in capitals, while the close button
  // of the two input variants reads 'Fechar'. A null means no close button leads the row:
  // checklisttextinput starts with its left action, tested in the next table, and radiallist has
  // no buttons.
  test.each<[Variant, string[], string | null]>([
    ['alert', ['FECHAR'], 'close'],
    ['confirm', ['CANCELAR', 'OK'], 'close'],
    ['inputlist', ['Fechar', 'ALTERAR'], 'close'],
    ['textinput', ['Fechar', 'ENVIAR'], 'close'],
    ['checklisttextinput', ['NOVA LISTA', 'CONCLUIR'], null],
    ['radiallist', [], null],
  ])('%p shows the buttons %p; its first one calls %p', (type, buttons, firstCalls) => {
    const handlers = newHandlers();
    render(<Dialog {...propsFor(type, handlers)} />);
    // queryAll returns an empty list for radiallist, where getAll would throw. Comparing whole
    // arrays fixes the number and the order of the buttons too.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.getByText('Título')).toBeTruthy();
    if (firstCalls) {
      press(buttons[0]);
      // The close handler also gets the outcome record, which is still empty because nothing was
      // typed or ticked.
      expect(handlers[firstCalls as keyof typeof handlers]).toHaveBeenCalledWith({});
    }
  });

  test.each<[Variant, string, 'conclude' | 'left']>([
    ['confirm', 'OK', 'conclude'],
    ['inputlist', 'ALTERAR', 'conclude'],
    ['textinput', 'ENVIAR', 'conclude'],
    ['checklisttextinput', 'NOVA LISTA', 'left'],
    ['checklisttextinput', 'CONCLUIR', 'conclude'],
  ])('%p: %p hands the outcome record to its handler', (type, button, handler) => {
    const handlers = newHandlers();
    render(<Dialog {...propsFor(type, handlers)} />);
    press(button);
    expect(handlers[handler]).toHaveBeenCalledWith({});
    // An action button does not close the dialog by itself; hiding it is left to the screen
    // through display.
    expect(handlers.close).not.toHaveBeenCalled();
  });

  test.each(allVariants)('%p: a tap outside calls closeEvent', (type) => {
    const handlers = newHandlers();
    render(<Dialog {...propsFor(type, handlers)} />);
    tapOutside();
    // The count matters as much as the call: one tap must not be reported twice.
    expect(handlers.close).toHaveBeenCalledTimes(1);
    expect(handlers.conclude).not.toHaveBeenCalled();
  });

  test.each(allVariants)('%p: the back button leaves it open and calls nothing', (type) => {
    const handlers = newHandlers();
    render(<Dialog {...propsFor(type, handlers)} />);
    // The back button has no element to press. React Native hands it to the Modal as
    // onRequestClose, so the test fetches the Modal by type and calls that prop directly.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', visible: true });
    modal.props.onRequestClose();
    expect(screen.getByText('Título')).toBeTruthy();
    // Looks at every mock in the record, so the check holds whichever handlers the variant was
    // given.
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
  });

  test('draws nothing while display is false', () => {
    render(<Dialog type="alert" display={false} title="Título" message="Mensagem" />);
    expect(screen.queryByText('Título')).toBeNull();
  });

  test.each<[Variant, string]>([
    ['alert', 'Mensagem'],
    ['confirm', 'Tem certeza?'],
  ])('%p shows its message', (type, message) => {
    render(<Dialog {...propsFor(type, newHandlers())} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  describe('textinput', () => {
    // Defined outside the tests so that rerender meets the same component type. The dialog then
    // stays mounted and keeps its state while display changes, which the hiding test depends on.
    const View = ({ display, event }: { display: boolean; event: jest.Mock }) => (
      <Dialog
        type="textinput"
        display={display}
        title="Redefinição de Senha"
        message={{ description: 'Insira o email', inputTitle: 'Digite seu email' }}
        button={{ label: 'Enviar', event }}
      />
    );

    test('the field takes the focus, keeps letters as typed and offers the e-mail keyboard', () => {
      render(<View display event={jest.fn()} />);
      expect(screen.getByText('Insira o email')).toBeTruthy();
      expect(screen.getByLabelText('Digite seu email').props).toMatchObject({
        autoFocus: true,
        autoCapitalize: 'none',
        keyboardType: 'email-address',
      });
    });

    test('typed text reaches the button as inputdata and survives hiding and showing again', () => {
      const event = jest.fn();
      const { rerender } = render(<View display event={event} />);
      press('ENVIAR');
      // Until something is typed the key is absent, not an empty string, so a handler must be
      // ready for a record without inputdata.
      expect(lastOutcome(event)).not.toHaveProperty('inputdata');

      fireEvent.changeText(screen.getByLabelText('Digite seu email'), 'ana@exemplo.com');
      press('ENVIAR');
      expect(lastOutcome(event)).toEqual({ inputdata: 'ana@exemplo.com' });

      rerender(<View display={false} event={event} />);
      rerender(<View display event={event} />);
      expect(screen.getByLabelText('Digite seu email').props.value).toBe('ana@exemplo.com');
      press('ENVIAR');
      expect(lastOutcome(event)).toEqual({ inputdata: 'ana@exemplo.com' });
      // The dialog hands out one record and changes it in place. The object from the first press,
      // which had no inputdata then, is the same one that now holds the address, so a handler that
      // stores it will see later edits. This is also why each outcome is checked right after its
      // press.
      expect(lastOutcome(event)).toBe(event.mock.calls[0][0]);
    });
  });

  describe('inputlist', () => {
    test('one dark field per entry, in order, starting from its value and reporting each change', () => {
      // One mock per entry, so a change reported to the wrong field is noticed.
      const events = [jest.fn(), jest.fn()];
      render(
        <Dialog
          type="inputlist"
          display
          title="Alterar Senha"
          inputList={[
            { title: 'Senha atual', value: '', isPassword: true, event: events[0] },
            { title: 'Apelido', value: 'Ana', event: events[1] },
          ]}
          concludeEvent={{ label: 'Alterar' }}
        />,
      );
      // The matches come back in tree order, so this destructuring also proves that the fields
      // follow the order of inputList.
      const [password, nickname] = screen.getAllByLabelText(/Senha atual|Apelido/);
      expect(password.props).toMatchObject({
        accessibilityLabel: 'Senha atual',
        value: '',
        secureTextEntry: true,
      });
      expect(nickname.props).toMatchObject({
        accessibilityLabel: 'Apelido',
        value: 'Ana',
        secureTextEntry: false,
      });
      expect(password.props.placeholder).toBe('Senha atual');

      // getByRole throws on two matches, so this also shows that only the password entry has an
      // eye.
      fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
      expect(screen.getByLabelText('Senha atual').props.secureTextEntry).toBe(false);

      fireEvent.changeText(screen.getByLabelText('Senha atual'), '123456');
      expect(events[0]).toHaveBeenCalledWith('123456');
      // The test never passes the new value back in through inputList, so the dialog must keep the
      // typed text itself.
      expect(screen.getByLabelText('Senha atual').props.value).toBe('123456');
      expect(events[1]).not.toHaveBeenCalled();
    });
  });

  describe('checklisttextinput', () => {
    // Rows may carry fields of the caller's own, here id, next to those the dialog reads.
    interface ListRow extends CheckEntry {
      id: number;
    }

    const View = ({
      display,
      rows,
      hide = false,
      onPressEvent,
      conclude,
    }: {
      display: boolean;
      rows: ListRow[];
      hide?: boolean;
      onPressEvent?: (text: string) => void;
      conclude: jest.Mock;
    }) => (
      <Dialog
        type="checklisttextinput"
        display={display}
        title="Adicionar à lista"
        checkList={{ checkdata: rows }}
        inputText={{ title: 'Nova lista', label: 'nome da lista', hide, onPressEvent }}
        leftButton={{ label: 'Nova lista' }}
        rightButton={{ label: 'Concluir', event: conclude }}
      />
    );

    const box = (title: string) => screen.getByRole('checkbox', { name: title });

    test('boxes start as checked says; changes land on the very rows and in the outcome', () => {
      // The three rows cover a box that starts ticked, one with checked left out and one
      // explicitly unticked.
      const rows: ListRow[] = [
        { id: 1, title: 'Favoritas', checked: true },
        { id: 2, title: 'Estudar' },
        { id: 3, title: 'Depois', checked: false },
      ];
      const conclude = jest.fn();
      render(<View display rows={rows} conclude={conclude} />);
      expect(
        screen.queryAllByRole('checkbox', { checked: true }).map((b) => b.props.accessibilityLabel),
      ).toEqual(['Favoritas']);

      // Favoritas goes from true to false with one press. Estudar goes from unset to true and back
      // to false with two. Depois is left alone.
      fireEvent.press(box('Favoritas'));
      fireEvent.press(box('Estudar'));
      fireEvent.press(box('Estudar'));
      press('CONCLUIR');

      const { checklist } = lastOutcome(conclude);
      // toBe demands the caller's own array, not a copy: the dialog writes newCheckValue onto the
      // rows it was given.
      expect(checklist).toBe(rows);
      expect(rows.map((row) => row.newCheckValue)).toEqual([false, false, undefined]);
      // The mapped list above cannot tell a missing key from an undefined one. The key must be
      // missing, so that a row the user never touched differs from one switched on and off again,
      // which holds false.
      expect(rows[2]).not.toHaveProperty('newCheckValue');
    });

    test('the box states and the typed name survive hiding and showing again', () => {
      const rows: ListRow[] = [{ id: 1, title: 'Favoritas', checked: false }];
      const conclude = jest.fn();
      const onPressEvent = jest.fn();
      const { rerender } = render(
        <View display rows={rows} conclude={conclude} onPressEvent={onPressEvent} />,
      );
      fireEvent.press(box('Favoritas'));
      fireEvent.changeText(screen.getByLabelText('Nova lista'), 'Revisão');
      expect(onPressEvent).toHaveBeenCalledWith('Revisão');

      rerender(<View display={false} rows={rows} conclude={conclude} />);
      rerender(<View display rows={rows} conclude={conclude} />);
      // The row's checked is still false, so the tick can only come from the user's earlier press.
      expect(box('Favoritas')).toBeChecked();
      expect(screen.getByLabelText('Nova lista').props.value).toBe('Revisão');
      press('CONCLUIR');
      expect(lastOutcome(conclude)).toEqual({ inputdata: 'Revisão', checklist: rows });
    });

    test('shown again with new rows, the outcome forgets the old ones', () => {
      const conclude = jest.fn();
      const first: ListRow[] = [{ id: 1, title: 'Favoritas', checked: false }];
      const { rerender } = render(<View display rows={first} conclude={conclude} />);
      fireEvent.press(box('Favoritas'));
      rerender(<View display={false} rows={first} conclude={conclude} />);

      // Same id and title, but a new array and new row objects, as after a reload. The box now
      // follows checked: true, and the outcome must not go on holding the old array; the checklist
      // key stays absent because no box was pressed since.
      const reloaded: ListRow[] = [{ id: 1, title: 'Favoritas', checked: true }];
      rerender(<View display rows={reloaded} conclude={conclude} />);
      expect(box('Favoritas')).toBeChecked();
      press('CONCLUIR');
      expect(lastOutcome(conclude)).not.toHaveProperty('checklist');
    });

    test('hide leaves the name field out', () => {
      render(<View display rows={[]} hide conclude={jest.fn()} />);
      // Only the text field goes; the left button stays, even with no rows at all.
      expect(screen.queryByLabelText('Nova lista')).toBeNull();
      expect(screen.getByRole('button', { name: 'NOVA LISTA' })).toBeTruthy();
    });
  });

  describe('radiallist', () => {
    const View = ({
      display,
      initialState,
      select,
    }: {
      display: boolean;
      initialState?: string;
      select: jest.Mock;
    }) => (
      <Dialog
        type="radiallist"
        display={display}
        title="Qualidade"
        radiallist={options}
        initialState={initialState}
        selectEvent={select}
      />
    );
    const chosen = () =>
      screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

    // Without an initialState, or with a key that matches no option, nothing is chosen; there is
    // no fallback to the first option.
    test.each([
      [undefined, []],
      ['7', []],
      ['1', ['480p']],
    ])('initialState %p shows %p chosen', (initialState, shown) => {
      render(<View display initialState={initialState} select={jest.fn()} />);
      expect(chosen()).toEqual(shown);
    });

    test('a pick reports its key, keeps the dialog open and survives showing again', () => {
      const select = jest.fn();
      const { rerender } = render(<View display initialState="1" select={select} />);
      fireEvent.press(screen.getByText('720p'));
      expect(select).toHaveBeenCalledWith('0');
      expect(chosen()).toEqual(['720p']);

      // initialState still says '1' when the dialog returns, so the pick of '0' has to win over
      // it.
      rerender(<View display={false} initialState="1" select={select} />);
      rerender(<View display initialState="1" select={select} />);
      expect(chosen()).toEqual(['720p']);
    });
  });
});
