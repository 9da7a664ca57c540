import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { AppThunk, RootState } from '@/app/store/types';
import { getUserAnnotations } from '@/collections/annotationActions';
import { readHistoryOnce } from '@/collections/historyActions';
import { getUserLists } from '@/collections/playlistActions';
import { fetchVideoData } from '@/downloads/actions';
import { getFavorite, getUrlLive } from '@/video/actions';
import { findCalendars } from '@/schedule/actions';
import { themedStyles } from '@/ui/display';

import { CategoryList } from '../components/CategoryList';
import { ContinueWatchingRow } from '../components/ContinueWatchingRow';
import { LiveBanner } from '../components/LiveBanner';
import { RecentVideosRow } from '../components/RecentVideosRow';
import { NO_FLAGS, perUserStep, type PerUserFlag, type UserInputs } from '../perUserLoading';

const PER_USER_ACTIONS: Record<PerUserFlag, () => AppThunk> = {
  favoriteRequested: getFavorite,
  // The rows of started videos may have read it already; the player's saves keep it current.
  listRequested: () => readHistoryOnce(),
  playlistRequested: getUserLists,
  findCalendars: () => findCalendars(),
  downloadRequested: fetchVideoData,
  annotationRequested: getUserAnnotations,
};

type Inputs = UserInputs & { listaRecentes: unknown; history: unknown; categorias: unknown; now: unknown };

const inputsOf = (state: RootState): Inputs => ({
  isLogeed: state.user.isLogeed,
  userLogeed: state.user.userLogeed,
  listaRecentes: state.player.listaRecentes,
  history: state.history.lista,
  categorias: state.programa.categorias,
  now: state.noar.now,
});

/**
 * Compares by identity, so a list replaced by an equal copy counts as a change.
 */
const changed = (a: Inputs, b: Inputs) =>
  (Object.keys(a) as (keyof Inputs)[]).some((key) => a[key] !== b[key]);

/**
 * The home tab: the live banner, the videos to continue, the recent videos and a row of programmes per
 * category. The per-user
 * loading watches its inputs through a store subscription, so their changes never redraw the screen.
 */
export default function Inicio() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    // Once per visit: the address does not depend on the inputs below.
    dispatch(getUrlLive());
    let flags = NO_FLAGS;
    let before = inputsOf(store.getState());
    return store.subscribe(() => {
      const now = inputsOf(store.getState());
      if (!changed(before, now)) return;
      const previous = before;
      before = now;
      const step = perUserStep(previous, now, flags);
      flags = step.flags;
      for (const flag of step.due) dispatch(PER_USER_ACTIONS[flag]());
    });
  }, [dispatch, store]);

  const [firstRowSettled, setFirstRowSettled] = useState(false);
  const onFirstRowSettled = useCallback(() => setFirstRowSettled(true), []);

  const header = useMemo(
    () => (
      <>
        <LiveBanner />
        <ContinueWatchingRow ready={firstRowSettled} />
        <RecentVideosRow />
      </>
    ),
    [firstRowSettled],
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="light" />
      <CategoryList header={header} onFirstRowSettled={onFirstRowSettled} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
}));
