import { useNavigation } from '@react-navigation/native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProgressTrack } from '@/collections/components/ProgressTrack';
import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE, msgVideoUserLogeed } from '@/core/constants';
import { formatTime, getHistory, getImage } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Video } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import { postView } from '@/video/api';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { touchTargetAtLeast } from '@/ui/touchTarget';

/** Every episode row is this high at the usual text size, separator included. */
export const EPISODE_ROW_HEIGHT = 104;
/** The part of the row that its three lines of text take at the usual text size. */
const TEXT_HEIGHT = 74;

/**
 * The height of every episode row when the system draws text `fontScale` times larger: one height for all,
 * so long lists can lay rows out unmeasured, and tall enough for the grown text.
 */
export const episodeRowHeight = (fontScale: number) =>
  Math.ceil(EPISODE_ROW_HEIGHT + Math.max(0, fontScale - 1) * TEXT_HEIGHT);

/** The episode row height at the system's text size now. */
export function useEpisodeRowHeight(): number {
  return episodeRowHeight(useWindowDimensions().fontScale);
}

/** A video handed to `select`, with the second to resume from. */
export type SelectedVideo = Video & { tempoVisto: number };

/** What a trailing action (the download button) gets from its row. */
export interface EpisodeRowAction {
  video: Video;
  /** Shows this row's "Atenção" alert. */
  showSignInAlert: () => void;
}

export interface EpisodeRowProps {
  item: Video;
  /** Opens the video; without it the row opens the player itself. */
  select?: (video: SelectedVideo) => void;
  /** Drawn at the row's end for a signed-in user. */
  trailingAction?: (row: EpisodeRowAction) => ReactNode;
}

/**
 * One video of a list: thumbnail with the part already watched, title, programme and length. A video
 * reserved for signed-in users shows an alert to anyone else instead of opening.
 */
export const EpisodeRow = memo(function EpisodeRow({ item, select, trailingAction }: EpisodeRowProps) {
  const rowHeight = useEpisodeRowHeight();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const history = useAppSelector((state) => state.history.lista);
  const [displayLoggedUserModal, setDisplayLoggedUserModal] = useState(false);

  const locked = !signedIn && item.viewWithoutAuth !== true;
  const watched = getHistory(item.id, item.duration, history);
  const { tempoVisto } = watched;
  const showSignInAlert = () => setDisplayLoggedUserModal(true);

  const open = () => {
    if (locked) {
      showSignInAlert();
      return;
    }
    if (!signedIn) postView(item.id);
    if (select) {
      select({ ...item, tempoVisto });
      return;
    }
    dispatch(setIdVideo(item.id));
    navigation.navigate('Player', { id: item.id, tempoVisto });
  };

  return (
    <View style={[styles.row, { height: rowHeight }]} testID={`episode-row-${item.id}`}>
      <Pressable style={styles.press} onPress={open} accessibilityRole="button" testID={`episode-${item.id}`}>
        <View>
          <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, item.images)} lock={locked} />
          <ProgressTrack watched={watched} style={styles.track} testID="episode-progress" />
        </View>
        <View style={styles.texts}>
          <Text preset="label" numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text preset="caption" style={styles.series} numberOfLines={1}>
            {item.series?.title ?? '-'}
          </Text>
          <Text preset="caption" style={styles.duration}>{`| ${formatTime(item.duration)}`}</Text>
        </View>
      </Pressable>
      {signedIn && trailingAction ? (
        <View style={styles.action}>{trailingAction({ video: item, showSignInAlert })}</View>
      ) : null}
      {displayLoggedUserModal ? (
        <Dialog
          type="alert"
          display
          title="Atenção"
          message={msgVideoUserLogeed}
          closeEvent={() => setDisplayLoggedUserModal(false)}
          testID="locked-video-alert"
        />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
    paddingTop: 5,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', minHeight: 44 },
  track: { marginHorizontal: 10 },
  texts: { flex: 1, paddingTop: 5, paddingRight: 10 },
  series: { marginTop: 4 },
  duration: { marginTop: 2 },
  action: { ...touchTargetAtLeast, marginTop: 10 },
}));
