/*
 * Follows one category page from loading through failure to a successful retry, for an error
 * status and for a missing answer. The programme request is mocked without an implementation, so
 * it stays pending until answerLast supplies a response, and the loading indicator can be checked
 * in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { programaApi } from '../../api';
import { forgetProgrammeRows } from '../../programmeRows';
import { CategoryPage } from '../CategoryPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../api', () => ({ programaApi: { get: jest.fn() }, classificationApi: { get: jest.fn() } }));

const programmes = programaApi.get as jest.Mock;
const ROW_ERROR = 'Erro ao carregar a lista de programas, tente mais tarde!';
/**
 * Calls the callback given to the latest request, which after a retry is the second one; act
 * flushes the updates it causes.
 */
const answerLast = (response: unknown) => act(() => programmes.mock.calls.at(-1)[0](response));

beforeEach(forgetProgrammeRows);

test.each([
  ['an error answer', { status: 503, data: {} }],
  ['no answer', undefined],
])('after %s the indicator stops and the page offers a retry that loads the row', (_, failed) => {
  render(
    <Provider store={createAppStore()}>
      <CategoryPage entry={{ id: 7, value: 'Ciências' }} />
    </Provider>,
  );
  expect(screen.getByTestId('category-page-loading')).toBeTruthy();

  answerLast(failed);
  expect(screen.queryByTestId('category-page-loading')).toBeNull();
  expect(screen.getByText(ROW_ERROR)).toBeTruthy();
  // The ver-tudo control is absent after a failure and appears once the row has loaded.
  expect(screen.queryByTestId('ver-tudo-7')).toBeNull();

  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  expect(screen.getByTestId('category-page-loading')).toBeTruthy();
  expect(screen.queryByText(ROW_ERROR)).toBeNull();
  // The first load plus one retry.
  expect(programmes).toHaveBeenCalledTimes(2);

  answerLast({ status: 200, data: { total: 1, series: [{ id: 70, title: 'Ciência em Casa' }] } });
  expect(screen.queryByTestId('category-page-loading')).toBeNull();
  expect(screen.getByTestId('programme-card-70')).toBeTruthy();
  expect(screen.getByTestId('ver-tudo-7')).toBeTruthy();
});
