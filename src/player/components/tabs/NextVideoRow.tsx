/*
 * Draws a pressable row for one video and decides whether the viewer may open it. Sign-in state
 * and watch history come from the store, while the choice of what to play is left to the parent
 * through `onSelect`. A press on a locked row and a download that needs sign-in both end in the
 * same alert, held in local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressTrack } from '@/collections/components/ProgressTrack';
import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE, msgVideoUserLogeed } from '@/core/constants';
import { formatTime, getHistory, getImage } from '@/core/helpers';
import { useAppSelector } from '@/core/store/hooks';
import type { Video } from '@/core/types';
import { DownloadButton } from '@/downloads/components/DownloadButton';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { colors, sizes } from '@/ui/theme';

export interface NextVideoRowProps {
  item: Video;
  /**
   * Called just for a video the viewer may watch; a locked row opens the alert instead.
   */
  onSelect: (video: Video) => void;
}

/** One next video: thumbnail with the watched part, title, programme, length and, signed in, its download. */
export function NextVideoRow({ item, onSelect }: NextVideoRowProps) {
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  // The whole list is selected, so a change to it redraws the row and its progress track.
  const history = useAppSelector((state) => state.history.lista);
  // Belongs to this row: the press and the download button set it, and the dialog's `closeEvent`
  // clears it.
  const [askSignIn, setAskSignIn] = useState(false);
  // Without a user, only an explicit `true` unlocks the video: a missing `viewWithoutAuth` counts
  // as locked. `videoEnded` applies the same rule before autoplay, so the two should change
  // together.
  const locked = !signedIn && item.viewWithoutAuth !== true;

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.open}
        onPress={() => (locked ? setAskSignIn(true) : onSelect(item))}
        accessibilityRole="button"
        testID={`next-video-${item.id}`}
      >
        <View style={styles.picture}>
          <VideoThumbnail
            uri={getImage(IMAGE_TYPE.DEFAULT, item.images)}
            lock={locked}
            style={styles.thumbnail}
          />
          <ProgressTrack percString={getHistory(item.id, item.duration, history).percString} />
        </View>
        <View style={styles.text}>
          <Text bold numberOfLines={2}>
            {item.title}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.small} numberOfLines={1}>
            {item.series?.title ?? '-'}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.small}>{`| ${formatTime(item.duration)}`}</Text>
        </View>
      </Pressable>
      {signedIn ? <DownloadButton videoId={item.id} onSignInNeeded={() => setAskSignIn(true)} /> : null}
      <Dialog
        type="alert"
        display={askSignIn}
        title="Atenção"
        message={msgVideoUserLogeed}
        closeEvent={() => setAskSignIn(false)}
      />
    </View>
  );
}

/**
 * The pressable area takes the width that the download button leaves, and the text takes what the
 * picture leaves, so long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  open: { flex: 1, flexDirection: 'row' },
  picture: { marginHorizontal: 10 },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  text: { flex: 1, marginRight: 4 },
  small: { marginTop: 2, fontSize: sizes.small },
});
