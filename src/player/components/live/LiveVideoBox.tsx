/*
 * Puts the live stream, its touch area and its overlays in one box and decides which are visible.
 * The address, pause, sound and controls flags come from the store; loading, failure and the retry
 * count are local and follow the callbacks of LiveVideo. An error only brings back the loading
 * indicator, while giving up replaces it with the retry notice, whose button starts a new attempt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { LiveVideo } from '@/platform/liveVideo';
import { Spinner } from '@/ui/busy/Spinner';
import { RetryNotice } from '@/ui/RetryNotice';
import { themedStyles } from '@/ui/display';

import { onAirDescription } from '../../onAirDescription';
import { showPlayerControl } from '../../playbackActions';
import { LiveControls } from './LiveControls';
import { LIVE_FAILED, TOGGLE_CONTROLS_LABEL } from '../../messages';

/**
 * The live picture: black until the stream's address is known, a loading indicator while it
 * waits for data, the controls on a tap, and a message with a retry once it has given up.
 */
export function LiveVideoBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const url = useAppSelector((state) => state.player.url_live);
  const paused = useAppSelector((state) => state.video.paused);
  const muted = useAppSelector((state) => state.video.muted);
  const showPlayerControls = useAppSelector((state) => state.video.showPlayerControls);
  // The selector returns the stored broadcast itself and the description is derived outside it, so
  // the new object does not count as a change of state.
  const onAir = onAirDescription(useAppSelector((state) => state.noar.now));
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Handed to LiveVideo as a number, so a retry is a changed prop: 0 at first, 1 after the first
  // retry. The key is the address, so a retry keeps the mounted player and a new address replaces
  // it.
  const [attempt, setAttempt] = useState(0);
  const [started, setStarted] = useState(false);

  const toggleControls = () => dispatch(showPlayerControl(!showPlayerControls));

  const onLoadStart = () => {
    // Treated as the sign that the stream is coming through, so the waiting ends here.
    setLoading(false);
    // Once per stream: reloads while recovering leave the controls as they are.
    if (!started) {
      setStarted(true);
      toggleControls();
    }
  };

  const retry = () => {
    // Must be cleared, as the loading indicator and the controls are both held back while a
    // failure stands.
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // Later siblings are drawn over earlier ones: picture, touch area, loading indicator, controls,
  // failure notice. The indicator ignores touches, so they reach the touch area beneath it.
  return (
    <View style={[styles.box, style]} testID="live-video-box">
      {url ? (
        <LiveVideo
          key={url}
          uri={url}
          paused={paused}
          muted={muted}
          attempt={attempt}
          nowPlaying={
            onAir.onAir
              ? { title: onAir.title || onAir.programmeTitle, artist: onAir.programmeTitle }
              : undefined
          }
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onBuffering={setLoading}
          onError={() => setLoading(true)}
          onFailed={() => {
            // Otherwise the indicator would still be pending behind the notice.
            setLoading(false);
            setFailed(true);
          }}
          testID="live-video"
        />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggleControls}
        accessibilityRole="button"
        accessibilityLabel={TOGGLE_CONTROLS_LABEL}
        testID="live-video-touch"
      />
      {loading && !failed ? (
        <View style={[styles.centre, showPlayerControls && styles.raised]} pointerEvents="none">
          <Spinner testID="live-loading" />
        </View>
      ) : null}
      {showPlayerControls && url && !failed ? <LiveControls /> : null}
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.failed]}>
          <RetryNotice message={LIVE_FAILED} onRetry={retry} testID="live-failed" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With the controls shown, the loading indicator gives up the lowest 52 points: in a box 200 high
 * its centre moves from 100 to 74.
 */
const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.PRETO, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  raised: { bottom: 52 },
  failed: { backgroundColor: colors.PRETO_ALPHA },
}));
