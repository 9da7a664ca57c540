/*
 * Draws the overlay of the live player and sends its presses to the store. What it shows comes
 * from three flags of the video state, so a change made elsewhere is reflected here without local
 * copies. LiveVideoBox decides when the overlay is mounted; this component only influences that
 * through the visibility actions it dispatches.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/ui/icons';
import { ioExpand } from '@/ui/icons/glyphs/ioExpand';
import { ioPause } from '@/ui/icons/glyphs/ioPause';
import { ioPlay } from '@/ui/icons/glyphs/ioPlay';
import { ioVolumeLow } from '@/ui/icons/glyphs/ioVolumeLow';
import { ioVolumeMute } from '@/ui/icons/glyphs/ioVolumeMute';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import {
  setMuteVideo,
  setPauseVIdeo,
  setVisiblePlayerControl,
  showFullScreenModeNoar,
  showPlayerControl,
} from '../../playbackActions';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import {
  EXIT_FULL_SCREEN_LABEL,
  FULL_SCREEN_LABEL,
  PAUSE_LABEL,
  PLAY_LABEL,
  SOUND_OFF_LABEL,
  SOUND_ON_LABEL,
} from '../../messages';

/** The live player's controls: play/pause in the centre, sound, the live mark and full screen below. */
export function LiveControls() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Selects the glyph, the label and the branch taken in togglePlay, so the three agree within one
  // render.
  const paused = useAppSelector((state) => state.video.paused);
  // The sound glyph shows the present state, while the play glyph shows what a press will do.
  const muted = useAppSelector((state) => state.video.muted);
  // Also enlarges the central glyph, from 55 to 85. The full-screen button keeps one glyph for
  // both directions, so only its label tells them apart.
  const isFullScreen = useAppSelector((state) => state.video.isFullScreen);

  // Each press does two things: it changes playback, then sets how long the controls remain.
  const togglePlay = () => {
    // This action is handed the present value, as setMuteVideo is below, whereas
    // showFullScreenModeNoar is handed the wanted one; mixing the two conventions would invert a
    // button. The constant `paused` belongs to this render, so the next dispatch still chooses by
    // the state before the press: pressed while paused, it takes the showPlayerControl branch.
    dispatch(setPauseVIdeo(paused));
    // Playing again, the controls go after a while; paused, they stay.
    dispatch(paused ? showPlayerControl(true) : setVisiblePlayerControl());
  };

  return (
    <View style={styles.layer} testID="live-controls">
      <View style={styles.centre}>
        <Pressable
          onPress={togglePlay}
          accessibilityRole="button"
          accessibilityLabel={paused ? PLAY_LABEL : PAUSE_LABEL}
          style={styles.button}
          testID="live-play-pause"
        >
          <Icon glyph={paused ? ioPlay : ioPause} size={isFullScreen ? 85 : 55} color={colors.BRANCO} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <View style={styles.left}>
          <Pressable
            onPress={() => dispatch(setMuteVideo(muted))}
            accessibilityRole="button"
            accessibilityLabel={muted ? SOUND_ON_LABEL : SOUND_OFF_LABEL}
            style={styles.button}
            testID="live-mute"
          >
            <Icon glyph={muted ? ioVolumeMute : ioVolumeLow} size={26} color={colors.BRANCO} />
          </Pressable>
          <View style={styles.live} testID="live-mark">
            <View style={styles.dot} />
            <Text preset="caption" color="BRANCO">
              AO VIVO
            </Text>
          </View>
        </View>
        <Pressable
          onPress={() => dispatch(showFullScreenModeNoar(!isFullScreen))}
          accessibilityRole="button"
          accessibilityLabel={isFullScreen ? EXIT_FULL_SCREEN_LABEL : FULL_SCREEN_LABEL}
          style={styles.button}
          testID="live-full-screen"
        >
          <Icon glyph={ioExpand} size={26} color={colors.BRANCO} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The centre takes all the height the bar leaves, so the play button sits in the middle of that
 * space and a little above the middle of the picture.
 */
const useStyles = themedStyles((colors) => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.PRETO_ALPHA_50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 4 },
  left: { flexDirection: 'row', alignItems: 'center' },
  button: touchTargetAtLeast,
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginLeft: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.PRETO_ALPHA,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.VERMELHO },
}));
