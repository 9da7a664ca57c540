import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EpisodeRow } from '@/catalogue/components/EpisodeRow';
import { episodeDownload } from '@/catalogue/components/episodeDownload';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Spinner } from '@/ui/busy/Spinner';
import { Text } from '@/ui/Text';

import { getRelatedByID } from '../../actions';
import { useSwitchVideo } from './switchVideo';
import { NO_NEXT_VIDEOS_TEXT } from '../../messages';

/**
 * The next videos, fetched each time the tab is created. A pick plays in this player from the
 * start instead of opening another screen.
 */
export function NextVideosTab() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.player.video.id);
  const related = useAppSelector((state) => state.player.listaRelacionados);
  const loading = useAppSelector((state) => state.player.isFetching);
  const switchVideo = useSwitchVideo();

  useEffect(() => {
    if (id !== undefined) dispatch(getRelatedByID(id));
  }, [dispatch, id]);

  if (id === undefined) return null;
  return (
    <View testID="next-videos">
      {loading ? <Spinner style={styles.loading} /> : null}
      {/* A short list inside the player's scrolling column: drawn whole, not virtualised. */}
      {related.map((video) => (
        <EpisodeRow
          key={`A${video.id}`}
          item={video}
          select={(picked) => switchVideo(picked.id)}
          trailingAction={episodeDownload}
        />
      ))}
      {!loading && related.length === 0 ? <Text style={styles.none}>{NO_NEXT_VIDEOS_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 16 },
  none: { padding: 16, textAlign: 'center' },
});
