/*
 * Shows one list named by the route's user name and identifier, to its owner or to a visitor. The
 * list has two sources: `useSharedList` reads it as the link names it, and for the owner the store
 * may hold a copy, which is preferred because removals act on the store. Ownership comes from
 * comparing the signed-in name with the route's, and it decides whether the remove and delete
 * controls appear. Videos open through `useOpenVideo`, and the hooks' alert and notice are
 * rendered at the end of the screen.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { settings } from '@/core/config';
import { IMAGE_TYPE } from '@/core/constants';
import { formatTime, getHistory, getImage, type WatchedPart } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserList, UserListItem } from '@/core/types';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { RetryNotice } from '@/ui/RetryNotice';
import { Skeleton } from '@/ui/Skeleton';
import { Icon } from '@/ui/icons';
import { ioTrashOutline } from '@/ui/icons/glyphs/ioTrashOutline';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';
import { sizes } from '@/ui/theme';
import { ProgressTrack } from '../components/ProgressTrack';
import { useOpenVideo } from '../components/useOpenVideo';
import { useShare } from '../components/useShare';
import { useSharedList } from '../components/useSharedList';
import { VideoThumbnail } from '../components/VideoThumbnail';
import { listShareLink } from '../listLink';
import { getUserLists, removeUserList, removeVideoUserList } from '../playlistActions';
import { touchTargetBox } from '@/ui/touchTarget';
import { dividedRow } from '../components/dividedRow';
import {
  DELETE_LIST,
  DELETE_LIST_TITLE,
  deleteListQuestion,
  LIST_LOAD_FAILED,
  LOADING_LIST,
  removeFromListLabel,
  SHARE_LIST,
} from '../messages';

export interface ListaParams {
  /** The owner's user name, as the link carries it. */
  username: string;
  /**
   * Text, even where the list's own `id` is a number, so comparisons have to convert the other
   * side.
   */
  id: string;
}

/**
 * Case is ignored, since a link may spell the name differently: 'Ana' and 'ana' are the same user.
 * With nobody signed in the first name is undefined and the answer is false, so a visitor does not
 * become the owner.
 */
const sameUser = (a: string | undefined, b: string) => a !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * Stands in for the title, the description and three rows. The outer view is announced as a
 * progress bar with a label, because the grey blocks say nothing to a screen reader.
 */
function ListSkeleton() {
  const styles = useStyles();
  return (
    <View
      testID="list-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LIST}
      style={styles.skeleton}
    >
      <Skeleton style={{ width: '60%', height: 24 }} />
      <Skeleton style={{ width: '80%', height: 14 }} />
      {[0, 1, 2].map((row) => (
        <Skeleton key={row} style={{ height: 80, width: '100%' }} />
      ))}
    </View>
  );
}

interface RowProps {
  item: UserListItem;
  watched: WatchedPart;
  /**
   * Passed on to the thumbnail only. A touch on a locked row still calls `onOpen`, and what
   * happens then is up to `useOpenVideo`.
   */
  locked: boolean;
  canRemove: boolean;
  onOpen: () => void;
  onRemove: () => void;
}

/**
 * One video of the list. It holds no state and dispatches nothing; the screen passes in progress,
 * lock and both handlers. The remove button is a sibling of the opening area and not a child of
 * it, so removing does not also open the video.
 */
function VideoRow({ item, watched, locked, canRemove, onOpen, onRemove }: RowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.rowPress}
        onPress={onOpen}
        accessibilityRole="button"
        testID={`list-row-${item.idContent}`}
      >
        <View style={styles.picture}>
          <VideoThumbnail
            uri={getImage(IMAGE_TYPE.DEFAULT, item.images)}
            lock={locked}
            style={styles.thumbnail}
          />
          <ProgressTrack watched={watched} />
        </View>
        <View style={styles.rowText}>
          <Text bold numberOfLines={2}>
            {item.title}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.rowSeries} numberOfLines={1}>
            {item.series?.title ?? '-'}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.rowSeries}>{`| ${formatTime(item.duration)}`}</Text>
        </View>
      </Pressable>
      {canRemove ? (
        <Pressable
          style={styles.iconButton}
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={removeFromListLabel(item.title)}
          testID={`remove-row-${item.idContent}`}
        >
          <Icon glyph={ioTrashOutline} size={22} color={colors.BRANCO} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One list with its videos, as its share link opens it. Anybody may look at it; its owner also takes
 * videos out of it and deletes it.
 */
export default function Lista() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: ListaParams };
  // Both parameters go through `String` because the cast above checks nothing at run time, and the
  // comparisons below need text: a numeric 7 from a caller becomes '7'.
  const username = String(params?.username ?? '');
  const id = String(params?.id ?? '');
  const signedIn = useAppSelector((state) => state.user.userLogeed.username);
  const owner = sameUser(signedIn, username);
  // The store is searched only for the owner, because `userlists` belongs to the signed-in user.
  // `find` hands back the stored object itself, so the component renders again only when that
  // object is replaced.
  const stored = useAppSelector((state) =>
    owner ? state.player.userlists?.find((list) => String(list.id) === id) : undefined,
  );
  const history = useAppSelector((state) => state.history.lista);
  const { state, retry } = useSharedList(username, id);
  const { open, isLocked, signInAlert } = useOpenVideo();
  const { share, shareNotice } = useShare();
  const [confirmDelete, setConfirmDelete] = useState(false);

  // Fills the store copy that `stored` looks for. Without it an owner who opens the link directly
  // would see only the list as first read, and a removed video would stay on the screen.
  useEffect(() => {
    if (owner) dispatch(getUserLists());
  }, [owner, dispatch]);

  // The owner's copy in the store follows every change; a visitor sees the list as it was read.
  const list: UserList | undefined = stored ?? (state.kind === 'ready' ? state.list : undefined);
  const title = list?.title;
  // Setting options updates the navigator, so it belongs in an effect and not in the render. It
  // waits for a title and runs again when the title changes.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [title, navigation]);

  // The state of the shared read matters only when neither source has a list. If that read fails
  // while the store holds the owner's copy, the list is still shown. From here on `list` is
  // defined.
  if (!list) {
    if (state.kind === 'loading') return <ListSkeleton />;
    return (
      <View style={styles.centred}>
        {state.kind === 'missing' ? (
          <Text preset="lead" style={styles.notice}>
            Lista não encontrada.
          </Text>
        ) : (
          <RetryNotice message={LIST_LOAD_FAILED} onRetry={retry} />
        )}
      </View>
    );
  }

  // The share link is built from the route's user name, not the signed-in one, so a visitor who
  // shares the list passes on the owner's link.
  const header = (
    <View style={styles.header}>
      <Text preset="title" color="LARANJA">
        {list.title}
      </Text>
      {list.description ? <Text style={styles.description}>{list.description}</Text> : null}
      <View style={styles.buttons}>
        <Button
          label={SHARE_LIST}
          type="preto_borda"
          style={styles.button}
          onPress={() => share({ message: listShareLink(settings.siteUrl, username, list.id) })}
        />
        {owner ? (
          <Button
            label={DELETE_LIST}
            type="preto_borda"
            style={styles.button}
            onPress={() => setConfirmDelete(true)}
          />
        ) : null}
      </View>
    </View>
  );

  // Progress is worked out per row from the watch history, so it belongs to whoever is looking and
  // not to the list's owner.
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.items ?? []}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text preset="lead" style={styles.notice}>
            Lista sem vídeos.
          </Text>
        }
        renderItem={({ item }) => (
          <VideoRow
            item={item}
            watched={getHistory(item.idContent, item.duration, history)}
            locked={isLocked(item)}
            canRemove={owner}
            onOpen={() => open(item)}
            onRemove={() => dispatch(removeVideoUserList(list.id, item.idContent))}
          />
        )}
      />
      <Dialog
        type="confirm"
        display={confirmDelete}
        title={DELETE_LIST_TITLE}
        message={deleteListQuestion(list.title)}
        closeEvent={() => setConfirmDelete(false)}
        concludeEvent={() => {
          // The dialog closes first, then the removal is dispatched, and the screen leaves without
          // waiting for the answer. `popTo` goes back to the lists screen already in the stack, or
          // puts one in place of this screen when it was opened straight from a link.
          setConfirmDelete(false);
          dispatch(removeUserList(list.id));
          navigation.dispatch(StackActions.popTo('MinhaLista'));
        }}
        testID="delete-list-confirm"
      />
      {signInAlert}
      {shareNotice}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA,
  },
  skeleton: { flex: 1, padding: 16, gap: 12, backgroundColor: colors.CINZA },
  header: { padding: 16 },
  description: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  button: { width: 170 },
  notice: { textAlign: 'center', margin: 16 },
  row: dividedRow(colors),
  rowPress: { flex: 1, flexDirection: 'row' },
  picture: { marginHorizontal: 10 },
  thumbnail: { margin: 0, marginTop: 0, marginHorizontal: 0 },
  rowText: { flex: 1, marginLeft: 4, marginRight: 8 },
  rowSeries: { marginTop: 2, fontSize: sizes.small },
  iconButton: touchTargetBox,
}));
