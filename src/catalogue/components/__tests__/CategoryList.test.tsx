/*
 * Drives CategoryList through a real store with the category, programme and recent-video requests
 * mocked. renderList makes the category and programme mocks answer synchronously, so their results
 * are on screen as soon as the render returns. The tests then count requests to prove which rows
 * were asked for, and swap the mock answers before pressing retry. The last case adds
 * RecentVideosRow as the header, to check that two failures end in a single notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { videoRecentes } from '@/video/api';
import { classificationApi, programaApi } from '../../api';
import { forgetProgrammeRows } from '../../programmeRows';
import { CategoryList } from '../CategoryList';
import { RecentVideosRow } from '../RecentVideosRow';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Cards call useNavigation while rendering, and there is no navigation container around the
  // list.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../api', () => ({ programaApi: { get: jest.fn() }, classificationApi: { get: jest.fn() } }));
jest.mock('@/video/api', () => ({ ...jest.requireActual('@/video/api'), videoRecentes: jest.fn() }));
// Storage answers with undefined, so RecentVideosRow gets no stored videos and its list stays
// empty until the test supplies one.
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  fetchData: jest.fn(() => Promise.resolve(undefined)),
  storeData: jest.fn(() => Promise.resolve()),
}));

const classifications = classificationApi.get as jest.Mock;
const programmes = programaApi.get as jest.Mock;
const ROW_ERROR = 'Erro ao carregar a lista de programas, tente mais tarde!';
const categories = [
  { id: 1, value: 'Ciências' },
  { id: 2, value: 'Artes' },
];
/**
 * Derives the one programme from the category id: category 2 gives id 20 and "Programa 2", so
 * programme-card-20 proves that row 2 loaded.
 */
const lista = (id: number) => ({ total: 1, series: [{ id: id * 10, title: `Programa ${id}` }] });

// Each render gets a new store, but programme rows are forgotten separately; otherwise rows from
// an earlier test could spare requests counted here.
beforeEach(forgetProgrammeRows);

/** Shows the list; `rows` answers each programme request by category (undefined: no answer). */
function renderList(categoryAnswer: unknown, rows: (cat: number) => unknown, header?: React.ReactElement) {
  // The same mock serves every classification type; types other than 'category' get an empty list.
  classifications.mockImplementation((callback: (r: unknown) => void, type: string) =>
    callback(type === 'category' ? categoryAnswer : { status: 200, data: { classifications: [] } }),
  );
  programmes.mockImplementation((callback: (r: unknown) => void, { cat }: { cat: number }) =>
    callback(rows(cat)),
  );
  render(
    <Provider store={createAppStore()}>
      <CategoryList header={header} />
    </Provider>,
  );
}

test('rows that fail are told about once; a retry asks only them again', () => {
  // The mock reads this flag at the time of each request, so flipping it later changes the answer
  // to the retry alone.
  let artsUp = false;
  renderList({ status: 200, data: { classifications: categories } }, (cat) =>
    cat === 1 || artsUp ? { status: 200, data: lista(cat) } : { status: 503, data: {} },
  );
  expect(screen.getAllByText(ROW_ERROR)).toHaveLength(1);
  expect(screen.getByTestId('programme-card-10')).toBeTruthy();
  // One request for each of the two categories; the retry adds just the failed one, which makes
  // three.
  expect(programmes).toHaveBeenCalledTimes(2);

  artsUp = true;
  act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
  expect(screen.queryByText(ROW_ERROR)).toBeNull();
  expect(screen.getByTestId('programme-card-20')).toBeTruthy();
  expect(programmes).toHaveBeenCalledTimes(3);
});

test('categories that could not be read are told about, and asked again on retry', () => {
  renderList(undefined, (cat) => ({ status: 200, data: lista(cat) }));
  expect(screen.getByText(ROW_ERROR)).toBeTruthy();

  // The replacement must be in place before the press, because the retry is answered within it.
  classifications.mockImplementation((callback: (r: unknown) => void, type: string) =>
    callback({ status: 200, data: { classifications: type === 'category' ? categories : [] } }),
  );
  act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
  expect(screen.queryByText(ROW_ERROR)).toBeNull();
  expect(screen.getByTestId('programme-card-20')).toBeTruthy();
});

test('rows far below the first screen are asked for only as the viewer scrolls to them', () => {
  const many = Array.from({ length: 12 }, (_, index) => ({ id: index + 1, value: `Categoria ${index + 1}` }));
  renderList({ status: 200, data: { classifications: many } }, (cat) => ({ status: 200, data: lista(cat) }));
  // The exact number of rows in the first batch is left open: more than one, but fewer than the
  // twelve there are.
  const first = programmes.mock.calls.length;
  expect(first).toBeGreaterThan(1);
  expect(first).toBeLessThan(many.length);
  expect(screen.queryByTestId('category-row-12')).toBeNull();

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('category-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 4000, width: 390 } },
    });
  // A short scroll has to bring in further rows, and the one to 3000, near the end of the 4000
  // high content, the rest. Card 120 belongs to category 12.
  act(() => scrollTo(300));
  expect(programmes.mock.calls.length).toBeGreaterThan(first);
  act(() => scrollTo(3000));
  expect(screen.getByTestId('programme-card-120')).toBeTruthy();
  expect(programmes).toHaveBeenCalledTimes(many.length);
  // Scrolling back draws nothing again.
  act(() => scrollTo(0));
  // Still one request per category after the way back, so rows that were loaded are not asked for
  // again.
  expect(programmes).toHaveBeenCalledTimes(many.length);
});

// The failure reaches the list in two ways: no answer for the categories at all, or categories
// that load while each row answers 503.
test.each([
  ['the categories', undefined, () => ({ status: 200, data: lista(1) })],
  ['every row', { status: 200, data: { classifications: categories } }, () => ({ status: 503, data: {} })],
])(
  'when %s and the recent videos fail, the home says so once; its retry asks for both again',
  (_name, categoryAnswer, rows) => {
    // Callbacks are collected instead of answered, so the test chooses when each recent-videos
    // request ends: index 0 is the first load, index 1 the retry.
    const recentsAnswers: ((body: unknown) => void)[] = [];
    (videoRecentes as jest.Mock).mockImplementation((callback: (body: unknown) => void) =>
      recentsAnswers.push(callback),
    );
    renderList(categoryAnswer, rows, <RecentVideosRow />);
    // The body carries an error status and no videos, which the row takes as a failure.
    act(() => recentsAnswers[0]({ status: 500, message: 'Falha' }));
    expect(screen.getAllByText('TENTAR NOVAMENTE')).toHaveLength(1);
    expect(screen.getByText(ROW_ERROR)).toBeTruthy();
    // With its list empty and the failure left to the home, the recents row draws nothing, not
    // even its heading.
    expect(screen.queryByText('Recentes')).toBeNull();

    classifications.mockImplementation((callback: (r: unknown) => void, type: string) =>
      callback({ status: 200, data: { classifications: type === 'category' ? categories : [] } }),
    );
    programmes.mockImplementation((callback: (r: unknown) => void, { cat }: { cat: number }) =>
      callback({ status: 200, data: lista(cat) }),
    );
    act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    // The single button reached both sides: this second request came from the recents row, and the
    // programme cards below come from the list.
    expect(recentsAnswers).toHaveLength(2);
    act(() =>
      recentsAnswers[1]({ videos: [{ id: 5, title: 'Episódio 5', duration: 60, viewWithoutAuth: true }] }),
    );
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
    expect(screen.getByText('Episódio 5')).toBeTruthy();
    expect(screen.getByTestId('programme-card-20')).toBeTruthy();
  },
);
