/*
 * Draws one video of a list as a narrow column whose picture, watched bar and texts form a single
 * touch area that hands the item to `onOpen`. In the edit look a second touch area, a sibling laid
 * over the picture, hands the same item to `onRemove`. The card holds no state of its own, so the
 * caller decides what opening and removing do and passes new props to change what is drawn.
 */
import { Pressable, View } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { formatTime, getImage, type WatchedPart } from '@/core/helpers';
import type { UserListItem } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioTrashOutline } from '@/ui/icons/glyphs/ioTrashOutline';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';
import { sizes } from '@/ui/theme';
import { ProgressTrack } from './ProgressTrack';
import { VideoThumbnail } from './VideoThumbnail';
import { removeFromListLabel } from '../messages';

export interface ListVideoCardProps {
  item: UserListItem;
  watched: WatchedPart;
  /**
   * Only draws the padlock on the picture: a touch on a locked card still calls `onOpen`, so the
   * caller has to handle that case.
   */
  locked: boolean;
  /**
   * Swaps the play symbol for the removal layer. The texts below the picture stay uncovered and
   * still open the video.
   */
  editLook: boolean;
  onOpen: (item: UserListItem) => void;
  onRemove: (item: UserListItem) => void;
}

/** A video of a user list in its strip; in the edit look a layer over the picture takes it out. */
export function ListVideoCard({ item, watched, locked, editLook, onOpen, onRemove }: ListVideoCardProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        testID={`list-video-${item.idContent}`}
      >
        <VideoThumbnail
          uri={getImage(IMAGE_TYPE.DEFAULT, item.images)}
          lock={locked}
          showPlayIcon={!editLook}
          style={styles.thumbnail}
        />
        <ProgressTrack watched={watched} />
        <Text bold style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text color="BRANCO_OPACO" style={styles.series} numberOfLines={2}>
          {item.series?.title ?? ''}
        </Text>
        <Text color="BRANCO_OPACO" style={styles.series}>{`| ${formatTime(item.duration)}`}</Text>
      </Pressable>
      {editLook ? (
        <Pressable
          style={styles.removeLayer}
          onPress={() => onRemove(item)}
          accessibilityRole="button"
          accessibilityLabel={removeFromListLabel(item.title)}
          testID={`remove-from-list-${item.idContent}`}
        >
          <Icon glyph={ioTrashOutline} size={24} color={colors.BRANCO} />
          <Text bold style={styles.small}>
            Remover da lista
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Equals the widths of `VideoThumbnail` and of `ProgressTrack` by default; changing it here alone
 * would misalign them.
 */
const WIDTH = 140;

/**
 * The thumbnail's own margins are zeroed so that the picture starts at the card's corner, where
 * the 140 by 80 removal layer is placed and covers it exactly.
 */
const useStyles = themedStyles((colors) => ({
  card: { width: WIDTH, marginHorizontal: 5 },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  removeLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRETO_ALPHA_50,
  },
  title: { marginTop: 6 },
  series: { marginTop: 2, fontSize: sizes.small },
  small: { fontSize: sizes.small },
}));
