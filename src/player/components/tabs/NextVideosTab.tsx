import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EpisodeRow } from '@/catalogue/components/EpisodeRow';
import { episodeDownload } from '@/catalogue/components/episodeDownload';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { useColors } from '@/ui/display';

import { getRelatedByID } from '../../actions';
import { useSwitchVideo } from './switchVideo';

/**
 * The next videos, fetched each time the tab is created. A pick plays in this player from the
 * start instead of opening another screen.
 */
export function NextVideosTab() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.player.video.id);
  const related = useAppSelector((state) => state.player.listaRelacionados);
  const fetching = useAppSelector((state) => state.player.isFetching);
  const switchVideo = useSwitchVideo();

  useEffect(() => {
    if (id !== undefined) dispatch(getRelatedByID(id));
  }, [dispatch, id]);

  if (id === undefined) return null;
  return (
    <View testID="next-videos">
      {fetching ? (
        <ActivityIndicator
          size="large"
          color={colors.AMARELO}
          style={styles.loading}
          accessibilityLabel="Carregando"
        />
      ) : null}
      {/* A short list inside the player's scrolling column: drawn whole, not virtualised. */}
      {related.map((video) => (
        <EpisodeRow
          key={`A${video.id}`}
          item={video}
          select={(picked) => switchVideo(picked.id)}
          trailingAction={episodeDownload}
        />
      ))}
      {!fetching && related.length === 0 ? <Text style={styles.none}>Nenhum próximo vídeo.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 16 },
  none: { padding: 16, textAlign: 'center' },
});
