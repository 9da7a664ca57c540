import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppThunk } from '@/app/store/types';
import { getUserAnnotations } from '@/collections/annotationActions';
import { getLista } from '@/collections/historyActions';
import { getUserLists } from '@/collections/playlistActions';
import { fetchVideoData } from '@/downloads/actions';
import { getFavorite, getUrlLive } from '@/player/actions';
import { findCalendars } from '@/schedule/actions';
import { colors } from '@/ui/theme';
import { CategoryList } from '../components/CategoryList';
import { LiveBanner } from '../components/LiveBanner';
import { RecentVideosRow } from '../components/RecentVideosRow';
import { NO_FLAGS, perUserStep, type PerUserFlag, type UserInputs } from '../perUserLoading';

const PER_USER_ACTIONS: Record<PerUserFlag, () => AppThunk> = {
  favoriteRequested: getFavorite,
  listRequested: getLista,
  playlistRequested: getUserLists,
  findCalendars: () => findCalendars(),
  downloadRequested: fetchVideoData,
  annotationRequested: getUserAnnotations,
};

/** The home tab: the live banner, the recent videos and a row of programmes per category. */
export default function Inicio() {
  const dispatch = useAppDispatch();
  const isLogeed = useAppSelector((state) => state.user.isLogeed);
  const userLogeed = useAppSelector((state) => state.user.userLogeed);
  const listaRecentes = useAppSelector((state) => state.player.listaRecentes);
  const history = useAppSelector((state) => state.history.lista);
  const categorias = useAppSelector((state) => state.programa.categorias);
  const now = useAppSelector((state) => state.noar.now);

  const flags = useRef(NO_FLAGS);
  const userBefore = useRef<UserInputs | null>(null);

  useEffect(() => {
    const user: UserInputs = { isLogeed, userLogeed };
    const before = userBefore.current;
    userBefore.current = user;
    // Nothing on first show; every later change of these inputs.
    if (before === null) return;
    dispatch(getUrlLive());
    const step = perUserStep(before, user, flags.current);
    flags.current = step.flags;
    for (const flag of step.due) dispatch(PER_USER_ACTIONS[flag]());
  }, [dispatch, isLogeed, userLogeed, listaRecentes, history, categorias, now]);

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="light" />
      <CategoryList
        header={
          <>
            <LiveBanner />
            <RecentVideosRow />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.CINZA },
});
