/*
 * Tests one category row through the life of its request: what it asks for, what it shows while
 * waiting, and what follows a good, empty or failed answer. The API mock does not answer by
 * itself. `renderRow` captures the completion that the row passed in, so each test decides when
 * the request ends and with what, and can look at the screen before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpResponse } from '@/core/http/client';
import { programaApi } from '../../api';
import type { ProgrammeListAnswer } from '@/core/types';
import { forgetProgrammeRows } from '../../programmeRows';
import { CategoryRow } from '../CategoryRow';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. It is
 * read only when `useNavigation` is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../api', () => ({ programaApi: { get: jest.fn() } }));

const get = programaApi.get as jest.Mock;
beforeEach(forgetProgrammeRows);
const ROW_ERROR = 'Erro ao carregar a lista de programas, tente mais tarde!';

/** Renders the row and hands back the completion its programme request was given. */
function renderRow(props: Parameters<typeof CategoryRow>[0]) {
  render(<CategoryRow {...props} />);
  // `get` is shared by the whole module, so this relies on its call count starting from zero in
  // each test; the first call is the one read next.
  expect(get).toHaveBeenCalledTimes(1);
  const [answer, fields] = get.mock.calls[0];
  return {
    fields,
    // The answer sets state outside of any event, hence `act`. Called without an argument it
    // passes undefined on, which is the case of no response.
    answer: (response?: Partial<HttpResponse<ProgrammeListAnswer>>) => act(() => answer(response)),
  };
}

/**
 * The cast allows bodies that are not programme lists, such as the error body used further down.
 */
const answer = (status: number, data: unknown) => ({ status, data }) as HttpResponse<ProgrammeListAnswer>;
const lista: ProgrammeListAnswer = {
  total: 2,
  series: [
    { id: 1, title: 'Ciência em Casa' },
    { id: 2, title: 'Laboratório Aberto' },
  ],
};

test('the row asks for its category, shows an indicator until the answer, then its title and cards', () => {
  const complete = jest.fn();
  const row = renderRow({ id: 7, name: 'Ciências', complete });
  expect(row.fields).toEqual({ cat: 7 });
  expect(screen.getByTestId('category-row-loading-7')).toBeTruthy();

  row.answer(answer(200, lista));
  expect(screen.queryByTestId('category-row-loading-7')).toBeNull();
  expect(screen.getByText('Ciências > ')).toBeTruthy();
  expect(screen.getByTestId('programme-card-1')).toBeTruthy();
  expect(screen.getByTestId('programme-card-2')).toBeTruthy();
  expect(complete).toHaveBeenCalledWith(lista);
});

// In the second case three values must stay apart: the title on screen is the range's name, the
// detail gets the parent category's name with the range as `subCat`, and `catID` keeps the full
// '7&pr=3'.
test.each([
  ['a category', { id: 7, name: 'Ciências' }, { lista, name: 'Ciências', catID: 7 }],
  [
    'a programme range of a category',
    { id: '7&pr=3', name: 'Infantil', cat: { id: 7, value: 'Ciências' } },
    { lista, name: 'Ciências', catID: '7&pr=3', subCat: 'Infantil' },
  ],
])('the title of %s opens the category detail', (_, props, params) => {
  renderRow(props).answer(answer(200, lista));
  fireEvent.press(screen.getByText(`${props.name} > `));
  expect(mockNavigate).toHaveBeenCalledWith('DetalheCategoria', params);
});

// Each case removes one of the two things a title needs. Without programmes there are no cards
// either, but without a name the 2 cards are still drawn.
test.each([
  ['no programmes', { total: 0, series: [] }, 'Ciências', 0],
  ['programmes but no name', lista, undefined, 2],
])('a row with %s shows no title', (_, body, name, cards) => {
  renderRow({ id: 7, name }).answer(answer(200, body));
  // Titles end in ' > ', so matching the sign alone would also catch one drawn around a missing
  // name.
  expect(screen.queryByText(/>/)).toBeNull();
  expect(screen.queryAllByTestId(/^programme-card-/)).toHaveLength(cards);
});

// An error status and a missing response have to end alike, so the row may not read a status from
// an answer that is undefined.
test.each([
  ['an error answer', answer(500, { status: 500, message: 'Falha simulada' })],
  ['no answer', undefined],
])('%s shows the error text in the row and is not handed on', (_, response) => {
  const complete = jest.fn();
  renderRow({ id: 7, name: 'Ciências', complete }).answer(response);
  expect(screen.getByText(ROW_ERROR)).toBeTruthy();
  // The indicator has to go on failure too, or the row would seem to be loading beside its own
  // error text.
  expect(screen.queryByTestId('category-row-loading-7')).toBeNull();
  // A caller of `complete` can count on getting a programme list, because a failed answer never
  // reaches it.
  expect(complete).not.toHaveBeenCalled();
});
