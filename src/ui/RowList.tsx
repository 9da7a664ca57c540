import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BLOCK_ROWS, blocksKept, blocksReaching, blocksToShow, type RowView } from './rowBlocks';

/** How near the rows' end, in views, asks for more. */
const END_REACH = 0.5;

export interface RowListProps<T> {
  data: readonly T[];
  /** Every row that `renderRow` draws is exactly this high. */
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  header?: ReactNode;
  footer?: ReactNode;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  /** Called once for each number of rows, when the viewer comes within half a view of their end. */
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BlockProps<T> {
  data: readonly T[];
  block: number;
  hidden: boolean;
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
}

const Block = memo(function Block<T>({ data, block, hidden, rowHeight, keyOf, renderRow }: BlockProps<T>) {
  const rows = data.slice(block * BLOCK_ROWS, (block + 1) * BLOCK_ROWS);
  return (
    <View style={[styles.block, { top: block * BLOCK_ROWS * rowHeight }, hidden && styles.hidden]}>
      {rows.map((item) => (
        <Fragment key={keyOf(item)}>{renderRow(item)}</Fragment>
      ))}
    </View>
  );
}) as <T>(props: BlockProps<T>) => ReactElement;

/**
 * A scrolling list of rows of one height under a header: rows are drawn a block at a time as the view
 * nears them; blocks far from the view are hidden rather than let go, so scrolling back over rows seen
 * draws nothing again, and the page lays out and paints only the blocks near the view. Nothing is measured but
 * the view and the header.
 */
export function RowList<T>({
  data,
  rowHeight,
  keyOf,
  renderRow,
  header,
  footer,
  empty,
  onEndReached,
  style,
  testID,
}: RowListProps<T>) {
  const count = data.length;
  // The first drawing covers what is seen; the blocks around it follow once the list has been laid out.
  const [drawn, setDrawn] = useState(() => {
    const shown = blocksReaching({ top: 0, height: 1 }, rowHeight, count, 0);
    return { shown, kept: blocksKept([], shown, count) };
  });
  // What the handlers read: layouts are reported late, so a handler may belong to an earlier drawing. Until
  // the view and the header are laid out, only the first block is drawn and the end is not sought.
  const at = useRef({
    offset: 0,
    viewHeight: 0,
    headerHeight: 0,
    laidOut: { view: false, header: false },
    endAskedAt: -1,
    drawn,
    count,
    rowHeight,
    onEndReached,
  });

  const update = useCallback(() => {
    const now = at.current;
    if (!now.laidOut.view || !now.laidOut.header) return;
    const view: RowView = { top: now.offset - now.headerHeight, height: now.viewHeight };
    const shown = blocksToShow(now.drawn.shown, view, now.rowHeight, now.count);
    const kept = blocksKept(now.drawn.kept, shown, now.count);
    if (shown !== now.drawn.shown || kept !== now.drawn.kept) {
      now.drawn = { shown, kept };
      setDrawn(now.drawn);
    }
    const rowsLeft = now.count * now.rowHeight - (view.top + view.height);
    if (now.count > 0 && rowsLeft < view.height * END_REACH && now.endAskedAt !== now.count) {
      now.endAskedAt = now.count;
      now.onEndReached?.();
    }
  }, []);

  // New rows, rows of another height, or another end to reach.
  useEffect(() => {
    Object.assign(at.current, { count, rowHeight, onEndReached });
    update();
  }, [count, rowHeight, onEndReached, update]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      at.current.offset = event.nativeEvent.contentOffset.y;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      at.current.viewHeight = event.nativeEvent.layout.height;
      at.current.laidOut.view = true;
      update();
    },
    [update],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      at.current.headerHeight = event.nativeEvent.layout.height;
      at.current.laidOut.header = true;
      update();
    },
    [update],
  );

  const blocks = drawn.kept.map((block) => (
    <Block
      key={block}
      data={data}
      block={block}
      hidden={block < drawn.shown.first || block > drawn.shown.last}
      rowHeight={rowHeight}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  ));
  return (
    <ScrollView
      style={style}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      <View onLayout={onHeaderLayout}>{header}</View>
      {count > 0 ? <View style={{ height: count * rowHeight }}>{blocks}</View> : empty}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0 },
  hidden: { display: 'none' },
});
