import { Icon } from '@/ui/icons';
import { ioLockClosed } from '@/ui/icons/glyphs/ioLockClosed';
import { ioPlayCircleOutline } from '@/ui/icons/glyphs/ioPlayCircleOutline';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/platform/picture';

import { themedStyles, useColors } from '@/ui/display';
import { LOCKED_VIDEO } from '../messages';

const placeholderPicture = require('@assets/images/videoPlaceHolder.png');

/** The addresses of pictures that have loaded (or failed to) in this session. */
const seenAddresses = new Set<string>();

export interface VideoThumbnailProps {
  /** Usually `getImage` of type `default` on the video's pictures. */
  uri?: string | null;
  /** Extra placement; callers zero the outer margins with it. */
  style?: StyleProp<ViewStyle>;
  lock?: boolean;
  showPlayIcon?: boolean;
}

/**
 * The small picture every list of videos shows: the stock picture until the remote one has
 * loaded, then a play symbol over it; a padlock marks a video reserved for signed-in users.
 * Touches are handled by the row around it.
 */
export function VideoThumbnail({ uri, style, lock = false, showPlayIcon = true }: VideoThumbnailProps) {
  const colors = useColors();
  const styles = useStyles();
  // Stays true when the thumbnail is given another address, so the play symbol shows at once; a picture
  // loaded before (a row scrolled back into view) shows it at once too.
  const [loaded, setLoaded] = useState(() => Boolean(uri) && seenAddresses.has(uri as string));

  if (!uri) {
    return (
      <View style={[styles.box, style]} pointerEvents="none" testID="video-thumbnail">
        <Picture
          source={placeholderPicture}
          accessibilityLabel=""
          style={styles.picture}
          fit="contain"
          testID="video-placeholder"
        />
      </View>
    );
  }

  const onLoadEnd = () => {
    seenAddresses.add(uri);
    setLoaded(true);
  };

  const getPlaceHolder = () => (
    <View style={styles.overlay}>
      {loaded ? (
        <Icon glyph={ioPlayCircleOutline} size={45} color={colors.BRANCO} testID="video-play-icon" />
      ) : (
        <Picture
          source={placeholderPicture}
          accessibilityLabel=""
          style={styles.picture}
          fit="contain"
          testID="video-placeholder"
        />
      )}
    </View>
  );

  const getLockVideo = () => (
    <View style={styles.lockBadge} testID="video-lock">
      <Icon glyph={ioLockClosed} size={15} color={colors.LARANJA} accessibilityLabel={LOCKED_VIDEO} />
    </View>
  );

  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="video-thumbnail">
      <Picture
        source={{ uri }}
        // Decorative: the row or card around it names the video.
        accessibilityLabel=""
        style={styles.picture}
        fit="contain"
        onLoadEnd={onLoadEnd}
        testID="video-picture"
      />
      {showPlayIcon ? getPlaceHolder() : null}
      {lock ? getLockVideo() : null}
    </View>
  );
}

const WIDTH = 140;
const HEIGHT = 80;

const useStyles = themedStyles((colors) => ({
  box: { width: WIDTH, height: HEIGHT, marginTop: 5, marginHorizontal: 10, marginBottom: 0 },
  picture: { width: WIDTH, height: HEIGHT },
  overlay: {
    ...StyleSheet.absoluteFill,
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockBadge: { position: 'absolute', top: 0, left: 0, padding: 5, backgroundColor: colors.PRETO_ALPHA_50 },
}));
