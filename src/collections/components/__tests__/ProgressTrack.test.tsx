/*
 * Checks what the watched bar draws and speaks, and how often it asks for the user's history. The
 * history request is replaced by one that stores its callback, so each test decides when and with
 * what the service answers. Rendering signed in triggers the request; the first test stays signed
 * out and looks at the drawing alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { USER_LOGGED_IN, USER_LOGGED_OUT } from '@/core/store/actionTypes';
import { historyApi } from '../../historyApi';
import { ProgressTrack } from '../ProgressTrack';

// Only `get` is replaced; the other members of the API object stay real.
jest.mock('../../historyApi', () => ({
  historyApi: { ...jest.requireActual('../../historyApi').historyApi, get: jest.fn() },
}));

const get = historyApi.get as jest.Mock;
/**
 * Callbacks of the requests in call order, emptied before each test so that index 0 is the test's
 * first request.
 */
const answers: ((response: unknown) => void)[] = [];
beforeEach(() => {
  get.mockReset();
  answers.length = 0;
  get.mockImplementation((_user: string, callback: (response: unknown) => void) => answers.push(callback));
});

const signedInStore = () => {
  const store = createAppStore();
  store.dispatch({ type: USER_LOGGED_IN, payload: { username: 'ana@escola.br', name: 'Ana' } });
  return store;
};

// The spoken number is rounded but the bar is not: 37.5 is said as 38% while the width stays
// 37.5%. `finished` outranks the percentage, so 99.9% fills the whole bar and shows the mark.
test.each([
  ['not started', { percString: '0%', finished: false }, null, false],
  ['started', { percString: '37.5%', finished: false }, '38% assistido', false],
  ['watched to the end', { percString: '99.9%', finished: true }, null, true],
])('%s', (_name, watched, spoken, marked) => {
  render(
    <Provider store={createAppStore()}>
      <ProgressTrack watched={watched} />
    </Provider>,
  );
  expect(screen.queryByText(/% assistido$/)?.props.children ?? null).toBe(spoken);
  expect(screen.queryByText('Assistido') !== null).toBe(marked);
  expect(screen.getByTestId('watched-part')).toHaveStyle({
    width: (marked ? '100%' : watched.percString) as `${number}%`,
  });
});

test('many rows read the history once; a read that got no answer is asked again; a sign-out starts over', () => {
  const store = signedInStore();
  const rows = (
    <Provider store={store}>
      <ProgressTrack watched={{ percString: '0%', finished: false }} />
      <ProgressTrack watched={{ percString: '0%', finished: false }} />
    </Provider>
  );
  const view = render(rows);
  expect(get).toHaveBeenCalledTimes(1);

  // An undefined response stands for no answer, so the next mount asks again; the later 200 with
  // an empty list counts as read.
  act(() => answers[0](undefined));
  view.unmount();
  const again = render(rows);
  expect(get).toHaveBeenCalledTimes(2);
  act(() => answers[1]({ status: 200, data: { total: 0, entries: [] } }));
  again.unmount();
  render(rows);
  expect(get).toHaveBeenCalledTimes(2);

  // Sign-out and sign-in are separate acts so that the rows render without a username in between;
  // their effect depends on it and the same name comes back.
  act(() => {
    store.dispatch({ type: USER_LOGGED_OUT });
  });
  act(() => {
    store.dispatch({ type: USER_LOGGED_IN, payload: { username: 'ana@escola.br', name: 'Ana' } });
  });
  expect(get).toHaveBeenCalledTimes(3);
});
