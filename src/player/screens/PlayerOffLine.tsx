import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { isRecordAddress } from '@/core/routeRecord';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DownloadEntry } from '@/core/types';
import { ensureVideoData, verifyDownload } from '@/downloads/actions';
import { keepOfflinePosition, offlineResumeSecond } from '@/downloads/offlineHistoryActions';
import { keepAwake } from '@/platform/keepAwake';
import { addOrientationChangeListener, unlockAll } from '@/platform/orientation';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { OfflineDescription } from '../components/OfflineDescription';
import { VideoBoxLoading, VideoSurface } from '../components/VideoSurface';
import { closeOfflinePlayer, isPlayableDownload, openOfflinePlayer } from '../offlinePlayerActions';
import { setVisiblePlayerControl } from '../playbackActions';
import { DAMAGED_TEXT, NOT_DOWNLOADED_TEXT } from '../messages';

const KEEP_AWAKE_TAG = 'player-offline';
/** The position is kept this often while the video plays, besides when the player closes. */
const KEEP_EVERY_SECONDS = 5;

/**
 * RouteProp requires a parameter list that fits ParamListBase, hence the intersection with the
 * single picked route.
 */
type OfflineParams = Pick<ReactNavigation.RootParamList, 'PlayerOffLine'> & ParamListBase;

/**
 * Unusable input gives 0, a start from the beginning: undefined and "abc" become NaN, and
 * negatives fail the comparison, while "90" gives 90.
 */
const asSeconds = (value: unknown) => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

/** Plays a finished download from its file, with the player's controls and the video's description. */
export default function PlayerOffLine() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<OfflineParams, 'PlayerOffLine'>>();
  const { width } = useWindowDimensions();
  const full = useAppSelector((state) => state.video.isFullScreen);
  const url = useAppSelector((state) => state.player.url);
  const list = useAppSelector((state) => state.download.lista_download);
  const given = params?.video;
  // Opened from an address, the route holds the identifier; the entry comes from the download list.
  const entry = useMemo<DownloadEntry | undefined>(() => {
    if (!given) return undefined;
    if (isRecordAddress(given)) return list.find((item) => String(item.id) === String(given.id));
    return given;
  }, [given, list]);
  const playable = isPlayableDownload(entry);
  // Checked against its file and given its start second before it plays: null while that is under way.
  const [start, setStart] = useState<{ id: number; second: number } | 'damaged' | null>(null);
  const entryId = entry?.id;
  /** The video being played, whose position is kept when the player closes. */
  const playing = useRef<number | undefined>(undefined);
  const keptStep = useAppSelector((state) =>
    Math.floor(Number(state.video.currentTime) / KEEP_EVERY_SECONDS),
  );

  useEffect(() => {
    dispatch(ensureVideoData());
    keepAwake.activate(KEEP_AWAKE_TAG);
    const stopListening = addOrientationChangeListener((orientation) => {
      if (orientation === 'portrait') unlockAll();
    });
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      stopListening();
      // The position is taken before the close clears the video state.
      if (playing.current !== undefined) void dispatch(keepOfflinePosition(playing.current));
      dispatch(closeOfflinePlayer());
    };
  }, [dispatch]);

  const [givenStart] = useState(() => asSeconds(params?.tempoVisto));
  useAbortableEffect(
    (signal) => {
      if (!playable || entryId === undefined) return;
      void (async () => {
        if (!(await dispatch(verifyDownload(entryId)))) {
          if (!signal.aborted) setStart('damaged');
          return;
        }
        const given = givenStart;
        const second = given > 0 ? given : await dispatch(offlineResumeSecond(entryId));
        if (!signal.aborted) setStart({ id: entryId, second });
      })();
    },
    // The start is settled once per video; later changes of its entry do not restart it.
    [dispatch, playable, entryId, givenStart],
  );

  const started = start !== null && start !== 'damaged' && start.id === entryId;
  useEffect(() => {
    playing.current = started ? entryId : undefined;
  }, [started, entryId]);
  useEffect(() => {
    if (started && entry) dispatch(openOfflinePlayer(entry));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, started]);

  useEffect(() => {
    if (!started || entryId === undefined) return undefined;
    if (keptStep > 0) void dispatch(keepOfflinePosition(entryId));
    return undefined;
  }, [dispatch, started, entryId, keptStep]);

  useEffect(() => {
    navigation.setParams({ fullscreen: full } as never);
  }, [full, navigation]);

  // No stream versions reach the controls: a quality choice only closes their sheet.
  const record = useMemo(() => (entry ? { ...entry, videoVersions: [] } : undefined), [entry]);

  if (!entry?.urlDownload) return <View style={styles.screen} testID="player-offline-empty" />;

  const boxStyle = full ? styles.fullBox : { width, height: (width * 9) / 16 };
  return (
    <View style={styles.screen} testID="player-offline">
      <View style={boxStyle}>
        {!playable || start === 'damaged' ? (
          <VideoBoxLoading>
            <Text style={styles.notice}>{playable ? DAMAGED_TEXT : NOT_DOWNLOADED_TEXT}</Text>
          </VideoBoxLoading>
        ) : started && url && record ? (
          <VideoSurface
            source={url}
            record={record}
            resumeAt={start.second}
            onEnded={() => dispatch(setVisiblePlayerControl())}
          />
        ) : (
          <VideoBoxLoading />
        )}
      </View>
      {full ? null : (
        <ScrollView style={styles.column}>
          <OfflineDescription video={entry} />
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  fullBox: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: colors.PRETO },
  column: { flex: 1 },
  notice: { textAlign: 'center', paddingHorizontal: 24 },
}));
