/*
 * Draws one favourite video as a row with two touch areas side by side, one to open it and one to
 * remove it. It keeps no state: the parent supplies the item, the part already watched and both
 * handlers, and the row only hands the item back when touched.
 */
import { Pressable, View } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { formatTime, getImage, type WatchedPart } from '@/core/helpers';
import type { FavoriteItem } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioTrashOutline } from '@/ui/icons/glyphs/ioTrashOutline';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';
import { sizes } from '@/ui/theme';
import { ProgressTrack } from './ProgressTrack';
import { VideoThumbnail } from './VideoThumbnail';
import { touchTargetBox } from '@/ui/touchTarget';
import { dividedRow } from './dividedRow';
import { removeFavouriteLabel } from '../messages';

export interface FavoriteRowProps {
  item: FavoriteItem;
  /**
   * Worked out by the caller; the row passes it to ProgressTrack as it is.
   */
  watched: WatchedPart;
  /**
   * Receives the item, as `onRemove` does, so a list can give the same function to all its rows
   * instead of binding one for each.
   */
  onOpen: (item: FavoriteItem) => void;
  onRemove: (item: FavoriteItem) => void;
}

/** One favourite: thumbnail with the watched part, title, programme ("-" without one), length, removal. */
export function FavoriteRow({ item, watched, onOpen, onRemove }: FavoriteRowProps) {
  const styles = useStyles();
  const colors = useColors();
  // The testIDs are built from `idContent`: for 7 they are "favorite-row-7" for the row,
  // "favorite-7" for the part that opens and "remove-favorite-7" for the trash can. A missing
  // series or series title shows "-", but an empty title stays empty.
  return (
    <View style={styles.row} testID={`favorite-row-${item.idContent}`}>
      <Pressable
        style={styles.open}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        testID={`favorite-${item.idContent}`}
      >
        <View style={styles.picture}>
          <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, item.images)} style={styles.thumbnail} />
          <ProgressTrack watched={watched} />
        </View>
        <View style={styles.text}>
          <Text bold numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.small} numberOfLines={1}>
            {item.series?.title ?? '-'}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.small}>{`| ${formatTime(item.duration)}`}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={() => onRemove(item)}
        accessibilityRole="button"
        accessibilityLabel={removeFavouriteLabel(item.title)}
        testID={`remove-favorite-${item.idContent}`}
      >
        <Icon glyph={ioTrashOutline} size={22} color={colors.BRANCO} />
      </Pressable>
    </View>
  );
}

/**
 * The side margin sits on `picture`, which wraps both thumbnail and progress track, and the
 * thumbnail's own margins are set to 0, so the two are inset together.
 */
const useStyles = themedStyles((colors) => ({
  row: dividedRow(colors),
  open: { flex: 1, flexDirection: 'row' },
  picture: { marginHorizontal: 10 },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  text: { flex: 1, marginRight: 4 },
  small: { marginTop: 2, fontSize: sizes.small },
  remove: touchTargetBox,
}));
