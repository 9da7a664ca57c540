/*
 * Draws today's on-air entry as a card with two separate press targets. It takes no props: the
 * broadcast comes from the store, and its first video supplies the series, the picture and the id
 * to play. Pressing the card opens `Noar`, while pressing the picture opens `Player` with that
 * video.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setIdVideo } from '@/video/actions';
import { postView } from '@/video/api';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { firstVideo } from '../broadcastRules';
import { startTimeText } from '../scheduleDates';
import { watchLiveLabel, watchVideoLabel } from '../messages';

/** The broadcast on air in today's list: into the live tab, or through its picture into the player. */
export function NowCard() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const onAir = useAppSelector((state) => state.noar.now?.data);
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const video = firstVideo(onAir);
  // Without a broadcast or a first video the card draws nothing. The return must stay below the
  // hooks, which React needs called in the same order on each render.
  if (!onAir || !video) return null;

  const series = video.series ?? undefined;
  const picture = getImage(IMAGE_TYPE.PROG, series?.images);
  const time = startTimeText(onAir.exhibitionStartDate);

  // Posts a view just for viewers without a username. The id goes into the store before
  // navigation, so it is already set when `Player` opens, at position 0.
  const openVideo = () => {
    if (!signedIn) postView(video.id);
    dispatch(setIdVideo(video.id));
    navigation.navigate('Player', { id: video.id, tempoVisto: 0 });
  };

  // The texts ignore touches, letting a press on them reach the live button underneath. The
  // picture is a button only when there is an image; otherwise a bare thumbnail lets the press
  // through as well.
  return (
    <View style={styles.card} testID="schedule-now-card">
      {/* Behind the texts, so the picture stays a control of its own beside it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.navigate('Noar')}
        accessibilityRole="button"
        accessibilityLabel={watchLiveLabel(time, series?.title ?? onAir.title)}
      />
      <View style={styles.texts} pointerEvents="none">
        <Text preset="title" color="LARANJA">
          {' Agora '}
        </Text>
        <Text preset="subtitle" bold>
          {` ${time}`}
        </Text>
        <Text color="BRANCO_OPACO" numberOfLines={2}>
          {series?.title ?? ''}
        </Text>
      </View>
      {picture ? (
        <Pressable
          onPress={openVideo}
          accessibilityRole="button"
          accessibilityLabel={watchVideoLabel(video.title)}
          testID="schedule-now-picture"
        >
          <VideoThumbnail uri={picture} />
        </Pressable>
      ) : (
        <View pointerEvents="none">
          <VideoThumbnail />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 100,
    paddingLeft: 16,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  texts: { flex: 1 },
}));
