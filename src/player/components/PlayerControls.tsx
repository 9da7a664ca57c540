/*
 * Draws the buttons, seek bar and time over the video and turns presses into store actions or
 * calls to the parent. Play state, sound, subtitles and full screen come from the store, so the
 * overlay follows changes made elsewhere; seeking, annotating and picture-in-picture go through
 * the callbacks in the props. Only the settings sheet and the sign-in alert keep local state. The
 * quality choice is also filled in here from the user's preference when none has been made.
 */
import { Icon, type Glyph } from '@/ui/icons';
import { mdClosedCaption } from '@/ui/icons/glyphs/mdClosedCaption';
import { mdCog } from '@/ui/icons/glyphs/mdCog';
import { mdEarHearing } from '@/ui/icons/glyphs/mdEarHearing';
import { mdFastForward10 } from '@/ui/icons/glyphs/mdFastForward10';
import { mdFullscreen } from '@/ui/icons/glyphs/mdFullscreen';
import { mdFullscreenExit } from '@/ui/icons/glyphs/mdFullscreenExit';
import { mdPause } from '@/ui/icons/glyphs/mdPause';
import { mdPencil } from '@/ui/icons/glyphs/mdPencil';
import { mdPictureInPictureBottomRight } from '@/ui/icons/glyphs/mdPictureInPictureBottomRight';
import { mdPlay } from '@/ui/icons/glyphs/mdPlay';
import { mdRewind10 } from '@/ui/icons/glyphs/mdRewind10';
import { mdVolumeLow } from '@/ui/icons/glyphs/mdVolumeLow';
import { mdVolumeOff } from '@/ui/icons/glyphs/mdVolumeOff';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { videoResolutions } from '@/core/constants';
import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Video } from '@/core/types';
import { Dialog } from '@/ui/Dialog';
import { themedStyles, useColors } from '@/ui/display';
import {
  setConfigResolution,
  setMuteVideo,
  setPauseVIdeo,
  setShowAudioDescription,
  setShowTextTrack,
  setVisiblePlayerControl,
  showPlayerControl,
} from '../playbackActions';
import { SeekBar } from './SeekBar';
import { SettingsSheet } from './SettingsSheet';
import { TimeDisplay } from './TimeDisplay';
import { useFullScreenSwitch } from './useFullScreenSwitch';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import {
  ADD_ANNOTATION_LABEL,
  AUDIO_DESCRIPTION_LABEL,
  EXIT_FULL_SCREEN_LABEL,
  FORWARD_LABEL,
  FULL_SCREEN_LABEL,
  PAUSE_LABEL,
  PICTURE_IN_PICTURE_LABEL,
  PLAY_LABEL,
  REWIND_LABEL,
  SOUND_OFF_LABEL,
  SOUND_ON_LABEL,
  SUBTITLES_LABEL,
} from '../messages';

export const SIGN_IN_NEEDED = 'Você precisa estar logado para executar esta ação.';
/**
 * Seconds moved by one press of the rewind or forward button.
 */
const JUMP_S = 10;

export interface PlayerControlsProps {
  record: Partial<Video>;
  /** Seeks the picture's player. */
  seekTo: (seconds: number) => void;
  /** Seconds of the annotation markers to draw on the seek bar. */
  markers?: readonly number[];
  /**
   * Receives a marker's index, not its second; it is handed to the seek bar together with the
   * markers.
   */
  onMarkerPress?: (index: number) => void;
  /** Adds an annotation at the current second; the pencil shows only when given. */
  onAnnotate?: (second: number) => void;
  /** Hears where the seek bar and bottom bar begin, from the top of the box. */
  onBandTop?: (top: number) => void;
  /** Floats the video in picture-in-picture; the control shows only where the device has it. */
  onPictureInPicture?: () => void;
}

function IconButton({
  icon,
  label,
  size,
  onPress,
  color,
  hitSlop = 8,
  selected,
}: {
  icon: Glyph;
  label: string;
  size: number;
  onPress: () => void;
  color?: string;
  /**
   * Widens the pressable area beyond the icon. The jump buttons raise it to 50, so a press near
   * them still counts.
   */
  hitSlop?: number;
  /**
   * Leaving this out makes a plain button. Passing false is different: it makes a switch that is
   * announced as off.
   */
  selected?: boolean;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      // The audio description and subtitles are on/off: switches, so readers tell whether they are on.
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.button}
    >
      <Icon glyph={icon} size={size} color={color ?? colors.BRANCO} />
    </Pressable>
  );
}

/** The control overlay, its settings sheet and the sign-in alert, over a video box. */
export function PlayerControls({
  record,
  seekTo,
  markers,
  onMarkerPress,
  onAnnotate,
  onBandTop,
  onPictureInPicture,
}: PlayerControlsProps) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Hides the overlay only; the component stays mounted, so its local state and the effect below
  // do not depend on the controls being visible.
  const shown = useAppSelector((state) => state.video.showPlayerControls);
  const paused = useAppSelector((state) => state.video.paused);
  const muted = useAppSelector((state) => state.video.muted);
  const textTrack = useAppSelector((state) => state.video.showTextTrack);
  const describing = useAppSelector((state) => state.video.showAudioDescription);
  const full = useAppSelector((state) => state.video.isFullScreen);
  // Held outside the overlay's condition, so the sheet stays open when the controls disappear
  // behind it.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [signInAlert, setSignInAlert] = useState(false);
  const toggleFullScreen = useFullScreenSwitch();

  // Sets the starting quality from the user's configuration, matching its text, such as 720p, to
  // an option and storing that option's key.
  useEffect(() => {
    const { video, configuration } = store.getState();
    // Null means nothing chosen. A choice already made is kept, so mounting the controls again
    // does not overwrite it.
    if (video.configResolution !== null) return;
    const preferred = videoResolutions.find((option) => option.text === configuration.qualidade_video);
    // A preference that matches no option leaves the choice at null.
    if (preferred) dispatch(setConfigResolution(preferred.key));
  }, [dispatch, store]);

  // Reads the time at the press instead of selecting it, which would render the whole overlay
  // again on every progress report.
  const now = () => store.getState().video.currentTime;
  const playPause = () => {
    // Passes the current value, not the wanted one. The sound and subtitle buttons do the same,
    // whereas the audio description button passes the new value.
    dispatch(setPauseVIdeo(paused));
    // Here paused is still the value from before the press, so the first branch is the one taken
    // when playback starts.
    dispatch(paused ? showPlayerControl(true) : setVisiblePlayerControl());
  };
  // Checks the user at the moment of the press, so signing in while the controls are shown takes
  // effect at once. Without a user the alert opens and onAnnotate is not called.
  const annotate = () => {
    if (!signedInUser(store.getState())) return setSignInAlert(true);
    onAnnotate?.(now());
  };

  // The middle buttons grow in full screen: the jump icons from 65 to 85 and the play icon from 55
  // to 85.
  const jumpSize = full ? 85 : 65;
  const playSize = full ? 85 : 55;
  // Marks a switch that is off; an active one uses full white.
  const dim = colors.BRANCO_OPACO;

  // The sheet and the alert are siblings of the overlay, so hiding the controls does not close
  // them. The middle row reports its lower edge, where the seek bar begins: y 0 with height 150
  // gives 150. Jumps are passed on without limits, so a rewind at second 4 asks seekTo for -6. The
  // box-none views let touches between the buttons through to what lies beneath.
  return (
    <>
      {shown ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="player-controls">
          <View
            style={styles.middle}
            pointerEvents="box-none"
            onLayout={(event: LayoutChangeEvent) =>
              onBandTop?.(event.nativeEvent.layout.y + event.nativeEvent.layout.height)
            }
          >
            <IconButton
              icon={mdRewind10}
              label={REWIND_LABEL}
              size={jumpSize}
              hitSlop={50}
              onPress={() => seekTo(now() - JUMP_S)}
            />
            <IconButton
              icon={paused ? mdPlay : mdPause}
              label={paused ? PLAY_LABEL : PAUSE_LABEL}
              size={playSize}
              onPress={playPause}
            />
            <IconButton
              icon={mdFastForward10}
              label={FORWARD_LABEL}
              size={jumpSize}
              hitSlop={50}
              onPress={() => seekTo(now() + JUMP_S)}
            />
          </View>
          <SeekBar
            duration={record.duration ?? 0}
            seekTo={seekTo}
            markers={markers}
            onMarkerPress={onMarkerPress}
          />
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.side} pointerEvents="box-none">
              <IconButton
                icon={muted ? mdVolumeOff : mdVolumeLow}
                label={muted ? SOUND_ON_LABEL : SOUND_OFF_LABEL}
                size={24}
                onPress={() => dispatch(setMuteVideo(muted))}
              />
              <TimeDisplay duration={record.duration} />
            </View>
            <View style={styles.side} pointerEvents="box-none">
              {onAnnotate ? (
                <IconButton icon={mdPencil} label={ADD_ANNOTATION_LABEL} size={24} onPress={annotate} />
              ) : null}
              {record.audioDescription ? (
                <IconButton
                  icon={mdEarHearing}
                  label={AUDIO_DESCRIPTION_LABEL}
                  size={24}
                  color={describing ? colors.BRANCO : dim}
                  selected={describing}
                  onPress={() => dispatch(setShowAudioDescription(!describing))}
                />
              ) : null}
              {record.subtitle ? (
                <IconButton
                  icon={mdClosedCaption}
                  label={SUBTITLES_LABEL}
                  size={24}
                  color={textTrack ? colors.BRANCO : dim}
                  selected={textTrack}
                  onPress={() => dispatch(setShowTextTrack(textTrack))}
                />
              ) : null}
              <IconButton
                icon={mdCog}
                label="Configurações"
                size={24}
                onPress={() => setSettingsOpen(true)}
              />
              {onPictureInPicture ? (
                <IconButton
                  icon={mdPictureInPictureBottomRight}
                  label={PICTURE_IN_PICTURE_LABEL}
                  size={24}
                  onPress={onPictureInPicture}
                />
              ) : null}
              <IconButton
                icon={full ? mdFullscreenExit : mdFullscreen}
                label={full ? EXIT_FULL_SCREEN_LABEL : FULL_SCREEN_LABEL}
                size={24}
                onPress={toggleFullScreen}
              />
            </View>
          </View>
        </View>
      ) : null}
      <SettingsSheet visible={settingsOpen} onClose={() => setSettingsOpen(false)} record={record} />
      <Dialog
        type="alert"
        display={signInAlert}
        title="Atenção"
        message={SIGN_IN_NEEDED}
        closeEvent={() => setSignInAlert(false)}
      />
    </>
  );
}

/**
 * The middle row takes all the height left over, which keeps the seek bar and the bottom bar at
 * the lower edge and makes the reported band position follow the size of the box.
 */
const useStyles = themedStyles((colors) => ({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.CINZA_ALPHA_50, justifyContent: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  button: touchTargetAtLeast,
}));
