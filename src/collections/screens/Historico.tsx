/*
 * Shows the watched videos from the store, each with its progress, and reads the list again
 * whenever the screen gains focus. `read` notes for which user the last answer came and whether it
 * succeeded, while a numeric `total` in the store tells that a real list is held. The screen
 * checks sign-in, failure, loading and emptiness in that order before it draws rows. A row opens
 * the player with the watched position or dispatches its own removal, so the list needs no
 * handlers from its parent.
 */
import { Icon } from '@/ui/icons';
import { mdClockOutline } from '@/ui/icons/glyphs/mdClockOutline';
import { mdTrashCanOutline } from '@/ui/icons/glyphs/mdTrashCanOutline';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { formatTime, getHistory, getImage } from '@/core/helpers';
import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { HistoryEntry, HistoryList } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import { postView } from '@/video/api';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { themedStyles, useColors } from '@/ui/display';
import { RetryNotice } from '@/ui/RetryNotice';

import { Text } from '@/ui/Text';
import { dividedRow } from '../components/dividedRow';
import { ProgressTrack } from '../components/ProgressTrack';
import { RowsSkeleton } from '../components/RowsSkeleton';
import { SignInPrompt } from '../components/SignInPrompt';
import { VideoThumbnail } from '../components/VideoThumbnail';
import { getLista, remove } from '../historyActions';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import {
  HISTORY_LOAD_FAILED,
  LOADING_HISTORY,
  removeFromHistoryLabel,
  SIGN_IN_FOR_HISTORY,
} from '../messages';

export const EMPTY_HISTORY_TEXT = 'Você ainda não assistiu nenhum vídeo.';

/**
 * One watched video. The row receives the whole `lista` as well as its entry because `getHistory`
 * works out the progress from the list, by video identifier and total time.
 */
function HistoryRow({ entry, lista }: { entry: HistoryEntry; lista: HistoryList }) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => Boolean(signedInUser(state)));
  const { video } = entry;
  const watched = getHistory(video.id, entry.totalTime, lista);
  // The same result feeds the progress bar and the player's route, so the position handed over on
  // a touch belongs to the progress the row shows.
  const { tempoVisto } = watched;

  const open = () => {
    if (!signedIn) postView(video.id);
    dispatch(setIdVideo(video.id));
    // The video is set in the store first and then named again in the route, which also carries
    // `tempoVisto`.
    navigation.navigate('Player', { id: video.id, tempoVisto });
  };

  return (
    <View style={styles.row} testID={`history-row-${video.id}`}>
      <Pressable style={styles.open} onPress={open} accessibilityRole="button">
        <View style={styles.picture}>
          <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, video.images)} style={styles.thumbnail} />
          <ProgressTrack watched={watched} testID="history-progress" />
        </View>
        <View style={styles.texts}>
          <Text preset="label" numberOfLines={2} ellipsizeMode="tail">
            {video.title}
          </Text>
          <Text preset="caption" style={styles.line} numberOfLines={1}>
            {video.series?.title ?? '-'}
          </Text>
          <Text preset="caption" style={styles.line}>{`| ${formatTime(entry.totalTime)}`}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => dispatch(remove(video.id))}
        accessibilityRole="button"
        accessibilityLabel={removeFromHistoryLabel(video.title)}
        style={styles.trash}
        testID="history-remove"
      >
        <Icon glyph={mdTrashCanOutline} size={22} color={colors.BRANCO} />
      </Pressable>
    </View>
  );
}

/** The videos the user watched, with how far, to play one again or remove it. */
export default function Historico() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const lista = useAppSelector((state) => state.history.lista);
  const loading = useAppSelector((state) => state.history.loading);

  // Read again once the session is restored: an address opened directly shows before the user is known.
  const username = useAppSelector(signedInUser);
  // The name is stored with the result so that a failure for one user is not shown to the next.
  // With `for` 'ana' and the user now 'bia', the failure test below does not match and the
  // skeleton shows instead.
  const [read, setRead] = useState<{ for: string; ok: boolean }>();
  // Nothing is requested before the user is known. The function has to stay memoized:
  // `useFocusEffect` runs its callback again when it gets a new one, so a fresh function on each
  // render would repeat the read after every answer. It returns nothing, since a returned value
  // would be taken for a cleanup.
  const load = useCallback(() => {
    if (username) dispatch(getLista((ok) => setRead({ for: username, ok })));
  }, [dispatch, username]);
  // Runs on each focus and also when `load` changes while the screen is focused, which is how a
  // user name that arrives late leads to a read.
  useFocusEffect(load);
  const retry = () => {
    // Clearing the result brings the skeleton back in place of the notice. The screen is still
    // focused and `load` is the same, so the read has to be started here.
    setRead(undefined);
    load();
  };

  // The early returns start only here, after the last hook, so that every render calls the same
  // hooks.
  if (!username) return <SignInPrompt text={SIGN_IN_FOR_HISTORY} />;

  // An error body has no `total`: until a list has come the screen says it is reading, or that it failed.
  const listed = typeof lista.total === 'number';
  // A failed read is reported only when no list is held. If the store still has a list with a
  // `total`, even 0, the screen goes on to show that one.
  if (!listed && read?.for === username && !read.ok)
    return (
      <View style={styles.screen}>
        <RetryNotice
          message={HISTORY_LOAD_FAILED}
          onRetry={retry}
          style={styles.failed}
          testID="history-failed"
        />
      </View>
    );
  // Whatever is left without a list counts as loading: the render before the first request, a
  // request under way, and a retry.
  if (!listed)
    return (
      <View style={styles.screen}>
        <RowsSkeleton label={LOADING_HISTORY} testID="history-loading" watched />
      </View>
    );

  // The optional chain treats a list without `entries` like one with an empty array, so the rows
  // below can rely on at least one entry.
  if (!lista.entries?.length) {
    return (
      <View style={styles.empty} testID="history-empty">
        <Icon glyph={mdClockOutline} size={96} color={colors.BRANCO_OPACO} />
        <Text preset="subtitle" style={styles.emptyText}>
          {EMPTY_HISTORY_TEXT}
        </Text>
      </View>
    );
  }

  // Rows are keyed by the entry's identifier, while progress, opening and removal go by the
  // video's identifier.
  return (
    <View style={styles.screen}>
      <FlatList
        data={lista.entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <HistoryRow entry={item} lista={lista} />}
        testID="history-list"
      />
      {/* Over this screen only: it stays mounted under the player, whose saves read the list again. */}
      <BusyIndicator loading={loading} cover="area" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  failed: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA,
  },
  emptyText: { marginTop: 16, textAlign: 'center' },
  row: dividedRow(colors),
  open: { flex: 1, flexDirection: 'row' },
  picture: { marginHorizontal: 10 },
  thumbnail: { marginTop: 0, marginHorizontal: 0 },
  texts: { flex: 1, marginRight: 4, justifyContent: 'center' },
  line: { marginTop: 4 },
  trash: touchTargetAtLeast,
}));
