/*
 * Checks that the home's category list picks up requests already started through the store instead
 * of sending its own. The mocked services hold back the category and row answers, so each test
 * decides whether they arrive before or after the list is rendered. Requests are then counted, and
 * the programme card proves that the answers reached the screen. The last case follows a failed
 * category request through the error message and the retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store/store';
import { classificationApi, programaApi } from '../api';
import { CategoryList } from '../components/CategoryList';
import { startHome } from '../homeStart';
import { forgetProgrammeRows } from '../programmeRows';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../api', () => ({ programaApi: { get: jest.fn() }, classificationApi: { get: jest.fn() } }));

const classifications = classificationApi.get as jest.Mock;
const programmes = programaApi.get as jest.Mock;
/**
 * Classification requests for other types go through the same mock, so calls are filtered by their
 * second argument before counting.
 */
const categoryRequests = () => classifications.mock.calls.filter(([, type]) => type === 'category');
const categoriesAnswer = { status: 200, data: { classifications: [{ id: 1, value: 'Ciências' }] } };
const rowAnswer = { status: 200, data: { total: 1, series: [{ id: 10, title: 'Programa 10' }] } };

let store: AppStore;
let answerCategories: (response: unknown) => void;
let answerRow: (response: unknown) => void;
beforeEach(() => {
  // Loaded rows are held outside the store, so a new store alone would let one test reuse the row
  // answered in another.
  forgetProgrammeRows();
  store = createAppStore();
  classifications.mockImplementation((callback: (r: unknown) => void, type: string) => {
    // The category completion is kept for the test to call later, and a retry replaces it; other
    // types get an empty list at once.
    if (type === 'category') answerCategories = callback;
    else callback({ status: 200, data: { classifications: [] } });
  });
  programmes.mockImplementation((callback: (r: unknown) => void) => {
    answerRow = callback;
  });
});

const showHome = () =>
  render(
    <Provider store={store}>
      <CategoryList />
    </Provider>,
  );

describe('the home takes over the requests started with the store', () => {
  test.each([
    ['built while both are on their way', 'before'],
    ['built after both were answered', 'after'],
  ])('%s: one request each, and the row shows', (_, built) => {
    store.dispatch(startHome());
    // The second start must join the first: the counts below still expect one category request and
    // one row request.
    store.dispatch(startHome());
    if (built === 'before') showHome();
    act(() => answerCategories(categoriesAnswer));
    // The first row is asked for as soon as the categories came, before the list is drawn.
    expect(programmes).toHaveBeenCalledTimes(1);
    act(() => answerRow(rowAnswer));
    if (built === 'after') showHome();
    expect(screen.getByTestId('programme-card-10')).toBeTruthy();
    expect(categoryRequests()).toHaveLength(1);
    expect(programmes).toHaveBeenCalledTimes(1);
  });

  test('an early failure shows on the home, and its retry asks again', () => {
    store.dispatch(startHome());
    // An undefined response stands for no answer at all, so no category arrives and no row may be
    // asked for.
    act(() => answerCategories(undefined));
    showHome();
    expect(screen.getByText('Erro ao carregar a lista de programas, tente mais tarde!')).toBeTruthy();
    expect(programmes).not.toHaveBeenCalled();

    act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    expect(categoryRequests()).toHaveLength(2);
    // This completion belongs to the retry, since the second category request overwrote the one
    // that failed.
    act(() => answerCategories(categoriesAnswer));
    act(() => answerRow(rowAnswer));
    expect(screen.getByTestId('programme-card-10')).toBeTruthy();
  });
});
