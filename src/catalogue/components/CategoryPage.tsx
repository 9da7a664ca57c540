/*
 * Shows a category as a `FlatList` whose header is the category's own row and whose items are its
 * range rows. The header row reports its outcome through `onStatus`, which drives the spinner and
 * the retry notice, and hands over its list through `complete`, which brings up the button and is
 * passed on to `DetalheCategoria`. The range rows load and fail on their own and never touch this
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { ClassificationEntry, ProgrammeListAnswer } from '@/core/types';
import { Spinner } from '@/ui/busy/Spinner';
import { Button } from '@/ui/Button';
import { RetryNotice } from '@/ui/RetryNotice';
import { themedStyles } from '@/ui/display';

import { CategoryRow, ROW_ERROR, type RowStatus } from './CategoryRow';
import { PROGRAMMES_LOADING_LABEL } from '../messages';

const keyOf = (entry: ClassificationEntry) => String(entry.id);

/**
 * One category of the programmes tab: its programmes with "VER TUDO", then one row per programme
 * range of that category. A large indicator stands over the page while its own row loads; when that
 * row fails, the page says so and asks again by building the row afresh.
 */
export function CategoryPage({ entry }: { entry: ClassificationEntry }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const range = useAppSelector((state) => state.programa.range);
  const [lista, setLista] = useState<ProgrammeListAnswer | null>(null);
  // Because `onStatus` is passed, the header row draws nothing when it fails; the notice below is
  // the only sign of it.
  const [status, setStatus] = useState<RowStatus | 'loading'>('loading');
  // Used as the header row's key. The row holds its failed state itself, so only a new key, say 0
  // to 1, mounts a fresh one that loads again.
  const [round, setRound] = useState(0);
  const retry = () => {
    setStatus('loading');
    setRound((n) => n + 1);
  };

  // An element, not an inline component: a component created here would be a new type on every
  // render, remounting the row and loading it again. The inline `onStatus` is harmless, since the
  // row reads its callbacks from a ref.
  const header = (
    <View>
      <CategoryRow
        key={round}
        id={entry.id}
        complete={setLista}
        onStatus={(_, settled) => setStatus(settled)}
      />
      {status === 'failed' ? (
        <RetryNotice inline message={ROW_ERROR} onRetry={retry} testID={`category-row-failed-${entry.id}`} />
      ) : null}
      {lista ? (
        <Button
          label="VER TUDO"
          type="preto_borda"
          style={styles.seeAll}
          testID={`ver-tudo-${entry.id}`}
          onPress={() =>
            navigation.navigate('DetalheCategoria', { lista, name: entry.value, catID: entry.id })
          }
        />
      ) : null}
    </View>
  );

  // Category 3 with range 7 gives the row id "3&pr=7". `windowSize` counts screen heights, so
  // about two are kept on either side of the visible one. The spinner's overlay takes no touches,
  // so the list under it still scrolls.
  return (
    <View style={styles.page} testID={`category-page-${entry.id}`}>
      <FlatList
        data={range}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CategoryRow id={`${entry.id}&pr=${item.id}`} name={item.value} cat={entry} />
        )}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={5}
      />
      {status === 'loading' ? (
        <View style={styles.loading} pointerEvents="none" testID="category-page-loading">
          <Spinner label={PROGRAMMES_LOADING_LABEL} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingTop: 10, paddingBottom: 16 },
  seeAll: { alignSelf: 'center', width: 160, marginVertical: 8 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
