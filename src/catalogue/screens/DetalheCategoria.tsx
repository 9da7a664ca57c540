/*
 * Shows the programmes of one category as a scrolling grid, with a loading and a failure view
 * before it. `DetalheCategoria` passes the route's parameters to `useCategoryFirstPage`, and a
 * ready first page with a `catID` mounts `CategoryGrid`. The grid seeds `useProgrammePages` with
 * that page, draws the list the hook holds and calls its `more` near the end of the scroll, so
 * later pages live in the hook's state and not in the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { Identifier, Programme, ProgrammeListAnswer } from '@/core/types';
import { device } from '@/platform/device';
import { Spinner } from '@/ui/busy/Spinner';
import { RetryNotice } from '@/ui/RetryNotice';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { ROW_ERROR } from '../components/CategoryRow';
import { ProgrammeCard } from '../components/ProgrammeCard';
import { columnsFor, GRID_CARD_MARGIN, gridCardSize } from '../gridLayout';
import { useProgrammePages } from '../useProgrammePages';
import { useCategoryFirstPage } from '../useRouteRecords';
import { PROGRAMMES_LOADING_LABEL } from '../messages';

type Params = { DetalheCategoria: ReactNavigation.RootParamList['DetalheCategoria'] };

const keyOf = (programme: Programme) => String(programme.id);

interface GridProps {
  catID: Identifier;
  first: ProgrammeListAnswer;
  subcategoria?: string;
}

/** Every programme of a category (or of a category and range) as a grid that grows as it scrolls. */
function CategoryGrid({ catID, first, subcategoria }: GridProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The initialiser runs at mount only, so the column count survives a rotation while `width`, and
  // with it the card size, follows the window. FlatList refuses a change of `numColumns` under the
  // same `key`.
  const [numColumns] = useState(() => columnsFor(device.isTablet()));
  // `first.series` seeds the hook's list on the first render alone; another `first` given to a
  // mounted grid would not replace the programmes held.
  const { lista, loading, more } = useProgrammePages(catID, first);
  const card = gridCardSize(width, numColumns);
  // Memoised so that `renderItem` keeps its identity while the card size is unchanged; a fresh
  // object would renew it whenever `loading` flips.
  const thumbStyle = useMemo(
    () => ({ width: card.width, height: card.height, marginHorizontal: GRID_CARD_MARGIN, marginVertical: 0 }),
    [card.width, card.height],
  );
  const renderItem = useCallback<ListRenderItem<Programme>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ProgrammeCard data={item} thumbStyle={thumbStyle} />
      </View>
    ),
    [thumbStyle, styles.cell],
  );

  // The threshold counts in visible lengths: with 800 points showing, `more` is due once 400 or
  // fewer remain. The hook ignores repeated calls while a page is on its way or all are held.
  return (
    <FlatList
      testID="category-grid"
      style={styles.screen}
      key={numColumns}
      numColumns={numColumns}
      data={lista}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        subcategoria ? (
          <Text preset="heading" color="LARANJA" style={styles.heading} accessibilityRole="header">
            {subcategoria}
          </Text>
        ) : null
      }
      ListFooterComponent={loading ? <Spinner style={styles.footer} /> : null}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      initialNumToRender={numColumns * 4}
      windowSize={5}
    />
  );
}

/**
 * The `DetalheCategoria` route: the first page handed over by the row that opened it, or, opened
 * from an address, asked for by the `catID` the address carries.
 */
export default function DetalheCategoria() {
  const styles = useStyles();
  const route = useRoute<RouteProp<Params, 'DetalheCategoria'>>();
  const { catID, lista, subCat } = route.params ?? {};
  const first = useCategoryFirstPage(catID, lista);

  // A ready page without a `catID` falls past this branch, because the grid needs the identifier
  // to ask for later pages.
  if (first.kind === 'ready' && catID !== undefined) {
    return <CategoryGrid catID={catID} first={first.record} subcategoria={subCat} />;
  }
  if (first.kind === 'loading') {
    return (
      <View style={[styles.screen, styles.centred]} testID="category-grid-loading">
        <Spinner label={PROGRAMMES_LOADING_LABEL} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centred]}>
      {first.kind === 'failed' ? <RetryNotice inline message={ROW_ERROR} onRetry={first.retry} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingVertical: 8 },
  cell: { marginBottom: 8 },
  heading: { marginHorizontal: 10, marginVertical: 10 },
  footer: { marginVertical: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
}));
