import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { RetryNotice } from '@/ui/RetryNotice';
import { themedStyles, useColors } from '@/ui/display';

import { loadHomeCategories } from '../homeStart';
import { forgetProgrammeRows } from '../programmeRows';
import { rowsToDraw } from '../rowWindow';
import { CategoryRow, CategoryRowSkeleton, ROW_ERROR, type RowStatus } from './CategoryRow';
import { HomeFailureContext } from './homeFailure';
import { useReconnected } from './useReconnected';
import { PROGRAMMES_LOADING_LABEL } from '../messages';

export interface CategoryListProps {
  /** Shown above the rows, scrolling with them; built afresh (asking again) by a pull to refresh. */
  header?: ReactElement;
  /** Called once, when the first row has come or failed, or when there are no rows to wait for. */
  onFirstRowSettled?: () => void;
}

type Outcome = 'loading' | 'loaded' | 'failed';

/**
 * One row of programmes per category, in the service's order whatever order the rows fill in. Only the
 * rows near the screen are drawn (and so ask for their programmes and posters); the rest as the viewer
 * scrolls. Nothing here is measured: a list that measures its rows makes the browser lay the page out
 * again and again while the first screen is built. Rows that fail are told about once, under the header,
 * with one way to ask them all again; they are asked again by themselves when the device comes back online.
 * While that notice shows, it is the home's only one: the header's rows leave their failures to it, and
 * its retry asks them again too.
 */
export function CategoryList({ header, onFirstRowSettled }: CategoryListProps) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const categorias = useAppSelector((state) => state.programa.categorias);
  const [categories, setCategories] = useState<Outcome>('loading');
  const [failedRows, setFailedRows] = useState<ReadonlySet<string>>(() => new Set());
  // A row is built afresh, and so asks again, when its round changes (retry of a failed row).
  const [rounds, setRounds] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Bumped by a refresh: every row and the header are built afresh and ask again.
  const [generation, setGeneration] = useState(0);

  const loadCategories = useCallback(() => {
    dispatch(loadHomeCategories((ok) => setCategories(ok ? 'loaded' : 'failed')));
  }, [dispatch]);
  useEffect(loadCategories, [loadCategories]);

  const firstRow = categorias[0]?.id;
  const settled = useRef(false);
  const settle = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    onFirstRowSettled?.();
  }, [onFirstRowSettled]);
  useEffect(() => {
    if (categories === 'failed' || (categories === 'loaded' && firstRow === undefined)) settle();
  }, [categories, firstRow, settle]);

  const onStatus = useCallback(
    (id: Identifier, status: RowStatus) => {
      if (String(id) === String(firstRow)) settle();
      setFailedRows((current) => {
        const key = String(id);
        if ((status === 'failed') === current.has(key)) return current;
        const next = new Set(current);
        if (status === 'failed') next.add(key);
        else next.delete(key);
        return next;
      });
    },
    [firstRow, settle],
  );

  const somethingFailed = categories === 'failed' || failedRows.size > 0;
  const retry = useCallback(() => {
    if (categories === 'failed') {
      setCategories('loading');
      loadCategories();
    }
    setRounds((current) => {
      const next = new Map(current);
      for (const key of failedRows) next.set(key, (next.get(key) ?? 0) + 1);
      return next;
    });
    setFailedRows(new Set());
  }, [categories, failedRows, loadCategories]);
  useReconnected(() => {
    if (somethingFailed) retry();
  });
  // The header's rows ask again by themselves when the device comes back online; only the button asks for them.
  const [headerRetries, setHeaderRetries] = useState(0);
  const retryAll = useCallback(() => {
    retry();
    setHeaderRetries((n) => n + 1);
  }, [retry]);
  const failure = useMemo(
    () => ({ said: somethingFailed, retries: headerRetries }),
    [somethingFailed, headerRetries],
  );

  const refresh = useCallback(() => {
    forgetProgrammeRows();
    setFailedRows(new Set());
    setCategories('loading');
    setGeneration((n) => n + 1);
    loadCategories();
  }, [loadCategories]);

  const screenHeight = useWindowDimensions().height;
  const [drawn, setDrawn] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolledTo = event.nativeEvent.contentOffset.y;
      setDrawn((current) => rowsToDraw(current, scrolledTo, screenHeight, Number.MAX_SAFE_INTEGER));
    },
    [screenHeight],
  );
  const shown = categorias.slice(0, rowsToDraw(drawn, 0, screenHeight, categorias.length));

  return (
    <ScrollView
      key={generation}
      testID="category-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refresh}
          tintColor={colors.LARANJA}
          colors={[colors.LARANJA]}
        />
      }
    >
      <HomeFailureContext.Provider value={failure}>{header}</HomeFailureContext.Provider>
      {somethingFailed ? (
        <RetryNotice inline message={ROW_ERROR} onRetry={retryAll} testID="category-list-failed" />
      ) : null}
      {categorias.length === 0 && categories === 'loading' ? <CategoryRowsLoading /> : null}
      {shown.map((entry, index) => (
        <CategoryRow
          key={`${entry.id}.${rounds.get(String(entry.id)) ?? 0}`}
          id={entry.id}
          name={entry.value}
          onStatus={onStatus}
          eager={index === 0}
        />
      ))}
    </ScrollView>
  );
}

function CategoryRowsLoading() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={PROGRAMMES_LOADING_LABEL}>
      <CategoryRowSkeleton />
      <CategoryRowSkeleton />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingBottom: 16 },
}));
