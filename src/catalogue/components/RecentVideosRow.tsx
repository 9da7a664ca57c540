import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getVideoRecentes, getVideoRecentesStorare } from '@/player/actions';
import type { Video } from '@/core/types';
import { RecentVideoCard } from './RecentVideoCard';
import { rowTitle } from './rowTitle';

const keyOf = (video: Video) => String(video.id);

/** "Recentes": the stored recent videos at once, then the fresh list when it comes. */
export function RecentVideosRow() {
  const dispatch = useAppDispatch();
  const recentes = useAppSelector((state) => state.player.listaRecentes);

  useEffect(() => {
    dispatch(getVideoRecentesStorare());
    dispatch(getVideoRecentes());
  }, [dispatch]);

  return (
    <View testID="recent-videos">
      <Text style={rowTitle.text} accessibilityRole="header">
        Recentes
      </Text>
      <FlatList
        horizontal
        data={recentes}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RecentVideoCard video={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        initialNumToRender={4}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 5, minHeight: 150 },
});
