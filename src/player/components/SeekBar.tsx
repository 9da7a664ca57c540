import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { formatTime } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { themedStyles, useColors } from '@/ui/display';

import { setVisiblePlayerControl, showPlayerControl } from '../playbackActions';
import { ANNOTATION_MARK_LABEL, SEEK_LABEL } from '../messages';

export interface SeekBarProps {
  /** Length of the video in seconds: the bar's end. */
  duration: number;
  seekTo: (seconds: number) => void;
  /** Seconds at which to draw a marker dot. */
  markers?: readonly number[];
  onMarkerPress?: (index: number) => void;
}

const MARKER_SIZE = 15;

/** Left offset of a marker at `second` on a bar `width` wide for a video of `duration` seconds. */
export function markerOffset(second: number, duration: number, width: number): number {
  return duration > 0 ? (second * width) / duration : 0;
}

/**
 * The position slider over the whole width: its thumb follows the picture unless it is being
 * dragged; releasing seeks there. Markers are drawn at their seconds.
 */
export function SeekBar({ duration, seekTo, markers, onMarkerPress }: SeekBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const position = useAppSelector((state) => state.video.currentTime);
  // While dragged the thumb stays where the finger is, not where the picture reports.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const end = duration > 0 ? duration : 1;
  const shownAt = heldAt ?? Math.min(position, end);

  return (
    <View style={styles.row}>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={end}
        value={shownAt}
        minimumTrackTintColor={colors.AMARELO}
        maximumTrackTintColor={colors.BRANCO_OPACO}
        thumbTintColor={colors.BRANCO}
        onSlidingStart={(value) => setHeldAt(value)}
        onValueChange={(value) => {
          setHeldAt(value);
          dispatch(setVisiblePlayerControl());
        }}
        onSlidingComplete={(value) => {
          setHeldAt(null);
          seekTo(value);
          dispatch(showPlayerControl(true));
        }}
        accessibilityLabel={SEEK_LABEL}
        aria-valuemin={0}
        aria-valuemax={Math.round(end)}
        aria-valuenow={Math.round(shownAt)}
        aria-valuetext={formatTime(shownAt)}
        testID="seek-bar"
      />
      {markers?.map((second, index) => (
        <Pressable
          key={`${second}-${index}`}
          onPress={() => onMarkerPress?.(index)}
          hitSlop={14}
          accessibilityRole="button"
          accessibilityLabel={ANNOTATION_MARK_LABEL}
          testID="seek-bar-marker"
          style={[styles.marker, { left: markerOffset(second, end, width) - MARKER_SIZE / 2 }]}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // A 44-point band for the finger around the 24-point bar, which keeps its place in the controls.
  row: { height: 44, marginVertical: -10, justifyContent: 'center' },
  slider: { width: '100%', height: 44 },
  marker: {
    position: 'absolute',
    top: (44 - MARKER_SIZE) / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: colors.LARANJA,
  },
}));
