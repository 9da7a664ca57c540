/*
 * Draws one history entry as a pressable card and resumes its video in the player. Everything
 * shown comes from the `entry` prop; the store is only written to, when the card is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ProgressTrack } from '@/collections/components/ProgressTrack';
import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { getHistory, getImage } from '@/core/helpers';
import { useAppDispatch } from '@/core/store/hooks';
import type { HistoryEntry } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import { Text } from '@/ui/Text';

/**
 * Shared by the card and its progress track, so a full bar spans the whole card.
 */
const WIDTH = 140;

/** A started video: its picture, how far it was watched, title and programme; opens where it stopped. */
export function ContinueWatchingCard({ entry }: { entry: HistoryEntry }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { video } = entry;
  // An entry with a `totalTime` of 0 falls back to the video's own duration: 0 and 1800 give 1800,
  // while 1750 and 1800 give 1750.
  const length = entry.totalTime > 0 ? entry.totalTime : video.duration;
  // `getHistory` expects a history list, so the entry is wrapped as a list of one.
  const watched = getHistory(video.id, length, { total: 1, entries: [entry] });

  // Unlike `EpisodeRow`, this has no sign-in check: `ContinueWatchingRow` renders no cards without
  // a username. The id goes both to the store and into the route.
  const open = () => {
    dispatch(setIdVideo(video.id));
    navigation.navigate('Player', { id: video.id, tempoVisto: entry.currentTime });
  };

  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      testID={`continue-card-${video.id}`}
    >
      <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, video.images)} style={styles.thumbnail} />
      <ProgressTrack watched={watched} width={WIDTH} testID="continue-progress" />
      <Text preset="label" style={styles.title} numberOfLines={2}>
        {video.title}
      </Text>
      <Text preset="caption" style={styles.series} numberOfLines={1}>
        {video.series?.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, marginHorizontal: 5 },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  title: { marginTop: 6 },
  series: { marginTop: 2 },
});
