/*
 * Shows one video as a pressable card and decides what a press may do. The sign-in state and the
 * watch history come from the store; together with the video they give the lock and the watched
 * share. An open card records the choice in the store and then goes to the player, while a locked
 * one only raises the card's own alert, whose visibility is local state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { IMAGE_TYPE, msgVideoUserLogeed } from '@/core/constants';
import { formatTime, getHistory, getImage } from '@/core/helpers';
import { postView } from '@/video/api';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { setIdVideo } from '@/video/actions';
import { startVideoRecord } from '@/video/recordAhead';
import type { Video } from '@/core/types';
import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/display';
import { Text } from '@/ui/Text';

export interface RecentVideoCardProps {
  video: Video;
}

/** A recently published video: its thumbnail, how much of it was watched, title, programme, length. */
export function RecentVideoCard({ video }: RecentVideoCardProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const history = useAppSelector((state) => state.history.lista);
  const [displayLoggedUserModal, setDisplayLoggedUserModal] = useState(false);
  const messageLoggedUserModal = msgVideoUserLogeed;

  // Only an explicit true opens a video to signed-out viewers: with viewWithoutAuth undefined or
  // null the card stays locked.
  const locked = !signedIn && video.viewWithoutAuth !== true;
  // One lookup serves two uses: percString is the width of the watched bar, and tempoVisto goes to
  // the player as the position to resume from.
  const { percString, tempoVisto } = getHistory(video.id, video.duration, history);

  // A locked press ends at the alert, so no view is posted, the store's video id stays as it was
  // and no navigation happens.
  const open = () => {
    if (locked) {
      setDisplayLoggedUserModal(true);
      return;
    }
    // The view is posted from here for signed-out viewers only.
    if (!signedIn) postView(video.id);
    dispatch(setIdVideo(video.id));
    // Dispatched here as well as on press-in, so a press that arrives without a press-in still
    // starts the record.
    dispatch(startVideoRecord(video.id));
    navigation.navigate('Player', { id: video.id, tempoVisto });
  };

  return (
    <>
      <Pressable
        style={styles.card}
        onPress={open}
        // The record sets out at the touch: the press itself comes with the player's screen to draw.
        onPressIn={locked ? undefined : () => dispatch(startVideoRecord(video.id))}
        accessibilityRole="button"
        // What the card shows, in order, so the spoken name matches the visible one.
        accessibilityLabel={[video.title, video.series?.title, formatTime(video.duration)]
          .filter(Boolean)
          .join(', ')}
        testID={`recent-video-${video.id}`}
      >
        <VideoThumbnail
          uri={getImage(IMAGE_TYPE.DEFAULT, video.images)}
          lock={locked}
          style={styles.thumbnail}
        />
        <View style={styles.track}>
          <View
            style={[styles.watched, { width: percString as `${number}%` }]}
            testID="recent-video-progress"
          />
        </View>
        <Text preset="rowTitle" style={styles.title} numberOfLines={2}>
          {video.title}
        </Text>
        <Text preset="rowMeta" style={styles.series} numberOfLines={2}>
          {video.series?.title ?? ''}
        </Text>
        <Text preset="rowMeta" style={styles.duration}>{`| ${formatTime(video.duration)}`}</Text>
      </Pressable>
      <Dialog
        type="alert"
        display={displayLoggedUserModal}
        title="Atenção"
        message={messageLoggedUserModal}
        closeEvent={() => setDisplayLoggedUserModal(false)}
        testID="locked-video-alert"
      />
    </>
  );
}

/**
 * The span adds the margin on both sides: 140 + 2 * 5 = 150. VideoRowSkeleton repeats the 140 and
 * the 5 for its placeholder cards, so change them together.
 */
const WIDTH = 140;
const MARGIN = 5;
/** The room one card takes in its row. */
export const RECENT_CARD_SPAN = WIDTH + 2 * MARGIN;

const useStyles = themedStyles((colors) => ({
  card: { width: WIDTH, marginHorizontal: MARGIN },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  track: { width: WIDTH, height: 4, backgroundColor: colors.BRANCO_OPACO_ALPHA_20 },
  watched: { height: 4, backgroundColor: colors.TITULO_COLOR },
  title: { marginTop: 6 },
  series: { marginTop: 2 },
  duration: { marginTop: 2 },
}));
