/*
 * Drives `RowList` with made-up layout and scroll events, since the test renderer measures
 * nothing, and compares the row numbers left visible. The fixed sizes below make each expected row
 * computable by hand. Tests call `layOut` before scrolling, because the list ignores offsets for
 * drawing and end-seeking until both the view and the header have a height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RowList } from '../RowList';

const ROW = 100;
const VIEW = 800;
const HEADER = 300;
/**
 * Rows count from 1, so row n spans (n - 1) × 100 to n × 100 below the header.
 */
const rows = (count: number) => Array.from({ length: count }, (_, at) => at + 1);

function renderList(count: number, onEndReached = jest.fn()) {
  const view = (data: number[]) => (
    <RowList
      testID="list"
      data={data}
      rowHeight={ROW}
      keyOf={String}
      renderRow={(row) => (
        <View style={{ height: ROW }}>
          <Text>{`Linha ${row}`}</Text>
        </View>
      )}
      header={<Text>Cabeçalho</Text>}
      footer={<Text>Rodapé</Text>}
      empty={<Text>Vazio</Text>}
      onEndReached={onEndReached}
    />
  );
  const utils = render(view(rows(count)));
  const list = screen.getByTestId('list');
  const layOut = () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VIEW } } });
    fireEvent(screen.getByText('Cabeçalho').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: HEADER } },
    });
  };
  // The offset includes the header: scrolling to 1,200 puts the view's top at 900 within the rows.
  const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
  return { ...utils, layOut, scrollTo, setRows: (n: number) => utils.rerender(view(rows(n))), onEndReached };
}

/** The rows a screen reader or a viewer can reach: hidden blocks are left out. */
const rowsShown = () =>
  screen
    .queryAllByText(/^Linha /)
    .map((text) => Number(String(text.props.children).slice(6)))
    .sort((a, b) => a - b);

test('at first only the first block is drawn; once laid out, the blocks within reach of the view follow', () => {
  const { layOut } = renderList(100);
  expect(rowsShown()).toEqual(rows(8));
  // The drawn reach ends at 500 + 1,200 = 1,700, inside the third block of eight, and blocks are
  // drawn whole, hence 24 rows.
  layOut();
  // The header takes 300 of the 800: rows 1 to 5 are seen, and a view and a half below them is drawn.
  expect(rowsShown()).toEqual(rows(24));
  expect(screen.getByText('Cabeçalho')).toBeTruthy();
  expect(screen.getByText('Rodapé')).toBeTruthy();
});

test('scrolling far hides the blocks left behind and shows them again on the way back', () => {
  const { layOut, scrollTo } = renderList(100);
  layOut();
  scrollTo(HEADER + 50 * ROW);
  const far = rowsShown();
  expect(far[0]).toBeGreaterThan(24);
  expect(far).toContain(51);
  expect(far).not.toContain(1);
  scrollTo(0);
  expect(rowsShown()).toEqual(rows(24));
});

test('more rows are asked for once for each number of rows, when the view nears their end', () => {
  const { layOut, scrollTo, setRows, onEndReached } = renderList(20);
  layOut();
  expect(onEndReached).not.toHaveBeenCalled();
  // 20 rows end at 2,300; the view's bottom at 2,000 is within half a view of it.
  scrollTo(1200);
  // Still near the end, with 250 left, but 20 rows have already been asked about, so no second
  // call.
  scrollTo(1250);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // The rows now end at 3,000 and the view's bottom is at 1,750, too far away to ask again.
  setRows(30);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // The bottom reaches 2,700, leaving 300, under the 400 that asks for more.
  scrollTo(2200);
  expect(onEndReached).toHaveBeenCalledTimes(2);
  expect(rowsShown()).toContain(30);
});

test('the end is not sought before the list is laid out, and no rows shows the empty notice', () => {
  // Three rows are shorter than the view, so only the missing layout holds the request back.
  const { setRows, onEndReached } = renderList(3);
  expect(onEndReached).not.toHaveBeenCalled();
  setRows(0);
  expect(screen.getByText('Vazio')).toBeTruthy();
  expect(rowsShown()).toEqual([]);
  expect(onEndReached).not.toHaveBeenCalled();
});

test('a layout reported late, after rows have come, still shows them', () => {
  const { setRows } = renderList(0);
  // Layouts are measured after the drawing that asked for them: the handlers are those of the empty list.
  const viewLayout = screen.getByTestId('list').props.onLayout;
  const headerLayout = screen.getByText('Cabeçalho').parent!.parent!.props.onLayout;
  setRows(20);
  // The handlers are called directly rather than through `fireEvent`, so `act` is needed to apply
  // their state updates before the check.
  act(() => {
    viewLayout({ nativeEvent: { layout: { width: 390, height: VIEW } } });
    headerLayout({ nativeEvent: { layout: { width: 390, height: HEADER } } });
  });
  expect(rowsShown()).toEqual(rows(20));
});
