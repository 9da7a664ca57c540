import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { keepAwake } from '@/platform/keepAwake';
import { addOrientationChangeListener, unlockAll } from '@/platform/orientation';
import { Button } from '@/ui/Button';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { getCurtido, type VideoFetchOutcome } from '../actions';
import type { VideoId } from '@/video/api';
import { PlayerTabs } from '../components/PlayerTabs';
import { ColumnSkeleton } from '../components/ColumnSkeleton';
import { AutoplaySwitch } from '../components/tabs/AutoplaySwitch';
import { DescriptionBlock } from '../components/tabs/DescriptionBlock';
import { SwitchVideoContext } from '../components/tabs/switchVideo';
import { VideoBoxLoading, VideoSurface } from '../components/VideoSurface';
import {
  closePlayer,
  openPlayer,
  saveShownPosition,
  streamStarted,
  switchVideo,
  videoEnded,
} from '../playerScreenActions';
import { ActionBar } from '../components/actionBar/ActionBar';
import { PLAYER_TABS, useAnnotationHooks } from './playerSections';
import { NO_VERSION_TEXT, RECORD_FAILED_TEXT } from '../messages';
import { RETRY_LABEL } from '@/ui/RetryNotice';

const KEEP_AWAKE_TAG = 'player';
/** The column under the video waits for the picture to play, but no longer than this. */
const COLUMN_WAIT_MS = 1000;

/** Route parameters of `Player`; an address gives them as texts. */
export interface PlayerParams {
  id: number | string;
  /**
   * Start position in seconds. It goes through asSeconds before use, so the text "90" counts as
   * 90.
   */
  tempoVisto?: number | string;
  /**
   * Copy of the store's full-screen flag, for header options that can read route parameters.
   */
  fullscreen?: boolean;
}

/**
 * A missing value or a text such as "abc" becomes NaN and gives undefined, as do 0, negatives and
 * Infinity; the caller then passes no start position at all.
 */
const asSeconds = (value: number | string | undefined) => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
};

/** Plays one video of the catalogue, with its controls, and the action bar and tabs under it. */
export default function Player() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as PlayerParams;
  const { width } = useWindowDimensions();
  const record = useAppSelector((state) => state.player.video);
  const url = useAppSelector((state) => state.player.url);
  const resumeAt = useAppSelector((state) => state.history.tempoVisto);
  const full = useAppSelector((state) => state.video.isFullScreen);
  const [outcome, setOutcome] = useState<VideoFetchOutcome | 'pending'>('pending');
  const column = useRef<ScrollView>(null);
  const annotations = useAnnotationHooks();
  const openedWith = useRef({ id: params.id, tempoVisto: params.tempoVisto, fullscreen: params.fullscreen });

  const load = useCallback(() => {
    const { id, tempoVisto } = openedWith.current;
    dispatch(openPlayer(id, asSeconds(tempoVisto))).then((ended) => {
      if (ended !== 'superseded') setOutcome(ended);
    });
  }, [dispatch]);

  const retry = () => {
    setOutcome('pending');
    load();
  };

  useEffect(() => {
    load();
    keepAwake.activate(KEEP_AWAKE_TAG);
    // Written only when it differs: a change of parameters draws the whole navigator again.
    const fullscreen = store.getState().video.isFullScreen;
    if ((openedWith.current.fullscreen === true) !== fullscreen)
      navigation.setParams({ fullscreen } as never);
    // Turning back to portrait allows every orientation again, so the next turn may enter full screen.
    const stopListening = addOrientationChangeListener((orientation) => {
      if (orientation === 'portrait') unlockAll();
    });
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      stopListening();
      dispatch(closePlayer());
    };
  }, [dispatch, load, navigation, store]);

  useEffect(() => {
    column.current?.scrollTo({ y: 0, animated: true });
  }, [record.id]);

  // The system may end an app that plays in the background without a word: the position is saved
  // when the app leaves the screen, as it is when the player closes.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') dispatch(saveShownPosition());
    });
    return () => subscription.remove();
  }, [dispatch]);

  const switchTo = useCallback(
    (id: VideoId) => {
      navigation.setParams({ id, tempoVisto: 0 } as never);
      setOutcome('pending');
      dispatch(switchVideo(id)).then((ended) => {
        if (ended !== 'superseded') setOutcome(ended);
      });
    },
    [dispatch, navigation],
  );

  const onEnded = useCallback(() => {
    const next = dispatch(videoEnded());
    if (next) switchTo(next.id);
  }, [dispatch, switchTo]);

  // The stream of the shown video has started: its history entry is read then, or once the user is
  // known when the screen was opened from an address before the session was restored.
  const [startedId, setStartedId] = useState<VideoId | undefined>(undefined);
  const onStarted = useCallback(() => setStartedId(store.getState().player.video.id), [store]);
  const username = useAppSelector(signedInUser);
  useEffect(() => {
    if (startedId !== undefined && username) dispatch(streamStarted());
  }, [dispatch, startedId, username]);
  // The like state asked for before the session was restored answered "not liked": ask again.
  const askedLikeAs = useRef(username);
  useEffect(() => {
    if (askedLikeAs.current === username) return;
    askedLikeAs.current = username;
    dispatch(getCurtido());
  }, [dispatch, username]);

  const boxStyle = full ? styles.fullBox : { width, height: (width * 9) / 16 };
  const shown = record.id !== undefined;
  // A blocked video shows its text even without an address; a record without a playable version
  // says so instead of loading for ever.
  const showSurface = shown && (url !== '' || record.geoIpAllowed === false);
  // The action bar and tabs are drawn once the picture plays (or cannot), so that drawing them does
  // not hold back its first frame.
  const moving = useAppSelector((state) => state.video.currentTime > 0);
  const [columnDue, setColumnDue] = useState(false);
  // The wait ends for good: a video switched to, whose position starts again from 0, keeps the column.
  useEffect(() => {
    const timer = setTimeout(() => setColumnDue(true), COLUMN_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  // A record still on its way keeps the skeleton: the column would have nothing to say yet.
  const columnShown =
    (shown && (columnDue || moving)) ||
    record.geoIpAllowed === false ||
    (outcome !== 'pending' && !showSurface);
  const failure =
    outcome === 'failed' && !shown
      ? RECORD_FAILED_TEXT
      : outcome === 'loaded' && shown && !showSurface
        ? NO_VERSION_TEXT
        : null;

  return (
    <View style={styles.screen} testID="player-screen">
      <View style={boxStyle}>
        {showSurface ? (
          <VideoSurface
            source={url}
            record={record}
            resumeAt={resumeAt}
            onStarted={onStarted}
            onEnded={onEnded}
            markers={annotations.markers}
            onMarkerPress={annotations.onMarkerPress}
            onAnnotate={annotations.onAnnotate}
          />
        ) : failure ? (
          <VideoBoxLoading>
            <Text preset="body" style={styles.failedText}>
              {failure}
            </Text>
            <Button label={RETRY_LABEL} type="amarelo" onPress={retry} style={styles.retry} />
          </VideoBoxLoading>
        ) : (
          <VideoBoxLoading />
        )}
      </View>
      {/* Hidden, not removed, in full screen: typed texts, the chosen tab and open sheets survive a turn. */}
      <ScrollView ref={column} style={[styles.column, full && styles.hidden]} testID="player-column">
        {columnShown ? (
          <>
            <ActionBar />
            <DescriptionBlock />
            <AutoplaySwitch />
            <SwitchVideoContext.Provider value={switchTo}>
              <PlayerTabs tabs={PLAYER_TABS} />
            </SwitchVideoContext.Provider>
          </>
        ) : (
          <ColumnSkeleton />
        )}
      </ScrollView>
      {annotations.overlay}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  fullBox: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: colors.PRETO },
  column: { flex: 1 },
  hidden: { display: 'none' },
  failedText: { textAlign: 'center', marginBottom: 12 },
  retry: { minWidth: 200, minHeight: 44 },
}));
