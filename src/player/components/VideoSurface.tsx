import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Video } from '@/core/types';
import { pictureInPicture, type PictureInPictureView } from '@/platform/pictureInPicture';
import { watchPlayRefusals } from '@/platform/playRefusal';
import { Spinner } from '@/ui/busy/Spinner';
import { Button } from '@/ui/Button';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { startSecond } from '../playbackChoice';
import { DEFAULT_ASPECT, subtitleBottom } from '../subtitlePlacement';
import { setCurrentTimeVideo, setPauseVIdeo, setSeek, showPlayerControl } from '../playbackActions';
import { nowPlayingOf, pausedAfterPlayingChange } from '../systemControls';
import { AudioDescriptionTrack } from './AudioDescriptionTrack';
import { PlayerControls, type PlayerControlsProps } from './PlayerControls';
import { mutePlayer, ratePlayer, replaceSource, runPlayer, seekPlayer, stopReports } from './playerControl';
import { SubtitleOverlay } from './SubtitleOverlay';
import { usePlayableAddress } from './usePlayableAddress';
import { PLAYBACK_FAILED_TEXT, TOGGLE_CONTROLS_LABEL, VIDEO_LOADING_LABEL } from '../messages';
import { RETRY_LABEL } from '@/ui/RetryNotice';

/** How often the picture reports its position, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

export const GEO_BLOCKED_TEXT = 'Esse vídeo não pode ser exibido na sua localização.';

export interface VideoSurfaceProps extends Pick<
  PlayerControlsProps,
  'markers' | 'onMarkerPress' | 'onAnnotate'
> {
  /** Address of the picture: a stream version or a local file. */
  source: string;
  /** Subtitle, audio description, duration and location rule of the video shown. */
  record: Partial<Video>;
  /** Second to start at when the stream loads (ignored unless the video is longer). */
  resumeAt?: number;
  /** The stream of this source started (once per source). */
  onStarted?: () => void;
  onEnded?: () => void;
}

type Phase = 'loading' | 'playing' | 'failed';

/**
 * The video box: the picture with its audio-description track and subtitles, the loading and
 * failure states and the control overlay. A video that may not be shown in this location gets its
 * text instead, and no player at all.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const blocked = props.record.geoIpAllowed === false;
  useEffect(() => {
    if (blocked) dispatch(showPlayerControl(false));
  }, [blocked, dispatch]);
  if (blocked) {
    return (
      <View style={styles.box} testID="video-geo-blocked">
        <Text preset="lead" style={styles.blockedText}>
          {GEO_BLOCKED_TEXT}
        </Text>
      </View>
    );
  }
  return <ResolvedSurface {...props} />;
}

/** Waits for the address a downloaded file plays from; a stream's address is used as it is. */
function ResolvedSurface(props: VideoSurfaceProps) {
  const address = usePlayableAddress(props.source);
  if (!address) return <VideoBoxLoading />;
  // A new video or address gets a player of its own, so it starts afresh even from the same file.
  return <PlayingSurface key={`${props.record.id ?? ''} ${address}`} {...props} source={address} />;
}

function PlayingSurface({
  source,
  record,
  resumeAt,
  onStarted,
  onEnded,
  markers,
  onMarkerPress,
  onAnnotate,
}: VideoSurfaceProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const paused = useAppSelector((state) => state.video.paused);
  const muted = useAppSelector((state) => state.video.muted);
  const describing = useAppSelector((state) => state.video.showAudioDescription);
  const showTextTrack = useAppSelector((state) => state.video.showTextTrack);
  const playbackRate = useAppSelector((state) => state.video.playbackRate);
  const controlsShown = useAppSelector((state) => state.video.showPlayerControls);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [bandTop, setBandTop] = useState<number | null>(null);
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const [phase, setPhase] = useState<Phase>('loading');
  const started = useRef(false);
  const latest = useRef({ record, resumeAt, onStarted, onEnded });
  useEffect(() => {
    latest.current = { record, resumeAt, onStarted, onEnded };
  });

  // The lock screen, the notification and the picture-in-picture window name the video and play,
  // pause and seek it; leaving the app keeps it playing, in picture-in-picture where allowed.
  const player = useVideoPlayer({ uri: source, metadata: nowPlayingOf(record) }, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.staysActiveInBackground = true;
    created.showNowPlayingNotification = true;
  });
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  const [canFloat] = useState(() => pictureInPicture.isSupported());

  // The position moves at once: the next progress report may be a moment away.
  const seekTo = useCallback(
    (seconds: number) => {
      seekPlayer(player, seconds);
      dispatch(setCurrentTimeVideo(Math.max(0, seconds)));
    },
    [player, dispatch],
  );

  const start = useCallback(
    (target: VideoPlayer) => {
      const { record: shown, resumeAt: resume, onStarted: started_ } = latest.current;
      const from = startSecond(shown.duration, resume);
      if (from > 0) seekPlayer(target, from);
      const pending = store.getState().video.seek;
      if (pending > 0) {
        seekPlayer(target, pending);
        dispatch(setSeek(0));
      }
      // The position moves with the seek at once: a close before the first report saves it, not 0.
      const at = pending > 0 ? pending : from;
      if (at > 0) dispatch(setCurrentTimeVideo(at));
      dispatch(showPlayerControl(!store.getState().video.showPlayerControls));
      started_?.();
    },
    [dispatch, store],
  );

  useEffect(() => {
    const ready = () => {
      setPhase('playing');
      ratePlayer(player, store.getState().video.playbackRate);
      if (started.current) return;
      started.current = true;
      start(player);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') return setPhase('failed');
        if (status === 'loading') return setPhase((now) => (now === 'failed' ? now : 'loading'));
        if (status === 'readyToPlay') ready();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (!started.current) return;
        dispatch(setCurrentTimeVideo(currentTime));
      }),
      player.addListener('playToEnd', () => {
        // The last report may trail the end (a seek close to it): the saved second is the picture's own.
        if (started.current) dispatch(setCurrentTimeVideo(player.currentTime));
        latest.current.onEnded?.();
      }),
      // The web player does not tell its picture's size; the default stands there.
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      }),
      // Played or paused from outside the app's controls: the store follows, so the controls, the
      // audio-description track and the position saved on a pause agree with the picture.
      player.addListener('playingChange', ({ isPlaying }) => {
        const { duration } = player;
        const paused = pausedAfterPlayingChange({
          isPlaying,
          status: player.status,
          atEnd: duration > 0 && player.currentTime >= duration - 0.5,
          paused: store.getState().video.paused,
        });
        if (paused !== null) dispatch(setPauseVIdeo(!paused));
      }),
    ];
    // The stream may have become ready before these listeners were attached.
    if (player.status === 'readyToPlay') ready();
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopReports(player);
    };
  }, [player, dispatch, start, store]);

  useEffect(() => mutePlayer(player, muted || describing), [player, muted, describing]);
  useEffect(() => ratePlayer(player, playbackRate), [player, playbackRate]);

  // Playback starts from an effect: the web player refuses to play before its view is mounted.
  // On a pause the stored second takes the picture's own, which the last report may trail.
  useEffect(() => {
    runPlayer(player, !paused);
    if (paused && started.current) dispatch(setCurrentTimeVideo(player.currentTime));
  }, [player, paused, dispatch]);

  // A playback the browser refused (no gesture yet) shows as paused, so the play button is there to press.
  useEffect(() => watchPlayRefusals(() => dispatch(setPauseVIdeo(false))), [dispatch]);

  const retry = () => {
    started.current = false;
    setPhase('loading');
    replaceSource(player, source);
    runPlayer(player, !store.getState().video.paused);
  };

  const toggleControls = () => dispatch(showPlayerControl(!store.getState().video.showPlayerControls));
  // The floating window shows the picture alone: the overlay would come back over it on return.
  const floated = () => dispatch(showPlayerControl(false));
  const float = () => {
    // Both targets' views offer `startPictureInPicture`; the web view's ref type does not say so.
    pictureInPicture.enter(view.current as PictureInPictureView | null).catch(() => undefined);
  };

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggleControls}
        accessibilityRole="button"
        accessibilityLabel={TOGGLE_CONTROLS_LABEL}
        testID="video-box"
      >
        <VideoView
          ref={view}
          // The web VideoView's types ask for the web player class, which useVideoPlayer returns there.
          player={player as ComponentProps<typeof VideoView>['player']}
          style={styles.picture}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture
          startsPictureInPictureAutomatically
          onPictureInPictureStart={floated}
          testID="video-picture"
        />
      </Pressable>
      {showTextTrack && record.subtitle ? (
        <SubtitleOverlay
          address={record.subtitle}
          bottom={subtitleBottom({ box, aspect, bandTop: controlsShown ? bandTop : null })}
        />
      ) : null}
      {record.audioDescription ? (
        <AudioDescriptionTrack address={record.audioDescription} pictureLoading={phase !== 'playing'} />
      ) : null}
      <PlayerControls
        record={record}
        seekTo={seekTo}
        markers={markers}
        onMarkerPress={onMarkerPress}
        onAnnotate={onAnnotate}
        onBandTop={setBandTop}
        onPictureInPicture={canFloat ? float : undefined}
      />
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner label={VIDEO_LOADING_LABEL} testID="video-loading" />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={[styles.centre, styles.failed]} testID="video-failed">
          <Text preset="body" style={styles.failedText}>
            {PLAYBACK_FAILED_TEXT}
          </Text>
          <Button label={RETRY_LABEL} type="amarelo" onPress={retry} style={styles.retry} />
        </View>
      ) : null}
    </View>
  );
}

/** The box while the record or its address is not there yet. */
export function VideoBoxLoading({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.centre}>
        {children ?? <Spinner label={VIDEO_LOADING_LABEL} testID="video-loading" />}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  box: { flex: 1, backgroundColor: colors.PRETO, justifyContent: 'center', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blockedText: { textAlign: 'center', paddingHorizontal: 24 },
  failed: { backgroundColor: colors.PRETO_ALPHA, padding: 24 },
  failedText: { textAlign: 'center', marginBottom: 12 },
  retry: { minWidth: 200, minHeight: 44 },
}));
