/*
 * Manages the signed-in user's lists: it reads them into the store, draws a block for each, and
 * runs one dialog for both creating and editing. Reading reports its result to `readOk`, which
 * together with `userlists` selects the body. Creating and editing take a longer path: `conclude`
 * sets the busy state and dispatches the request, the answer lands in the playlist state, and
 * `useTakeOutcomes` ends the busy state and clears that answer. Both steps are needed, or the busy
 * indicator would stay.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { settings } from '@/core/config';
import * as A from '@/core/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserList, UserListItem } from '@/core/types';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { RetryNotice } from '@/ui/RetryNotice';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { ListBlock, type ListBlockActions } from '../components/ListBlock';
import { useOpenVideo } from '../components/useOpenVideo';
import { useShare } from '../components/useShare';
import { listShareLink } from '../listLink';
import {
  createVideoUserList,
  editPlaylist,
  getUserLists,
  loading,
  removeUserList,
  removeVideoUserList,
  resetAction,
} from '../playlistActions';
import { LISTS_LOAD_FAILED, LOADING_LISTS, SIGN_IN_FOR_LISTS, SIGN_IN_LABEL } from '../messages';

/**
 * State of the one dialog. `listId` alone tells editing from creating, both for the dialog's title
 * and for the action sent at the end.
 */
interface ListForm {
  display: boolean;
  /** The list being edited; absent when creating. */
  listId?: UserList['id'];
  /**
   * The text the field opens with. It does not follow the typing, which is kept in the `typed`
   * ref.
   */
  title: string;
  description: string;
}

const CLOSED: ListForm = { display: false, title: '', description: '' };

/** Ends the busy state and clears an outcome as soon as the service's answer has been stored. */
function useTakeOutcomes() {
  // The outcomes live in the store, so one that arrives while the screen is away is still there
  // when it mounts again, and these effects take it then.
  const dispatch = useAppDispatch();
  const created = useAppSelector((state) => state.playlist.createplaylist);
  const edited = useAppSelector((state) => state.playlist.editplaylist);
  useEffect(() => {
    // Clearing the outcome changes `created` and runs the effect once more; this check ends that
    // second run. The edit effect below works alike but stays separate, so that taking one outcome
    // leaves the other alone.
    if (created === undefined) return;
    dispatch(loading(false));
    dispatch(resetAction(A.createUserlist));
  }, [created, dispatch]);
  useEffect(() => {
    if (edited === undefined) return;
    dispatch(loading(false));
    dispatch(resetAction(A.editPlaylist));
  }, [edited, dispatch]);
}

function ListsSkeleton() {
  const styles = useStyles();
  return (
    <View
      style={styles.skeleton}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LISTS}
      testID="lists-skeleton"
    >
      {[0, 1].map((block) => (
        <View key={block} style={styles.skeletonBlock}>
          <Skeleton style={{ width: '50%', height: 22 }} />
          <Skeleton style={{ width: '70%', height: 14 }} />
          <View style={styles.skeletonStrip}>
            {[0, 1, 2].map((card) => (
              <Skeleton key={card} style={{ width: 140, height: 80 }} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The user's lists, each with its videos in a strip; creation, renaming, deletion and sharing. */
export default function MinhaLista() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userlists = useAppSelector((state) => state.player.userlists);
  const busy = useAppSelector((state) => state.playlist.loading);
  // The look follows the mode, so a screen opened in edit mode shows it and the pencil always acts.
  const editLook = useAppSelector((state) => state.playlist.isEditMode);
  const history = useAppSelector((state) => state.history.lista);
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const { open, isLocked, signInAlert } = useOpenVideo();
  const { share, shareNotice } = useShare();
  const [form, setForm] = useState<ListForm>(CLOSED);
  // A ref, so a keystroke does not render the screen and its lists again. Nothing drawn depends on
  // it; `conclude` reads it once.
  const typed = useRef({ title: '', description: '' });
  useTakeOutcomes();

  // Read afresh when shown (also when opened from its address) and on a retry; `null` while reading.
  const [readOk, setReadOk] = useState<boolean | null>(null);
  // Used for the retry. Setting `null` first matters: it replaces the failure notice with the
  // skeleton while no lists are held.
  const read = useCallback(() => {
    setReadOk(null);
    dispatch(getUserLists(setReadOk));
  }, [dispatch]);
  // The first read needs no reset, as `readOk` starts as `null`. It waits for the user name and
  // runs again when that changes.
  useEffect(() => {
    if (username) dispatch(getUserLists(setReadOk));
  }, [username, dispatch]);

  // The ref is filled with the opening texts before the dialog shows. If the user then changes
  // only the title, `conclude` still sends the old description, and nothing typed in an earlier
  // dialog leaks into this one.
  const showForm = (next: Omit<ListForm, 'display'>) => {
    typed.current = { title: next.title, description: next.description };
    setForm({ ...next, display: true });
  };

  const conclude = () => {
    const { title, description } = typed.current;
    // Busy is set before the request goes out, so that an outcome, whenever it comes, is what ends
    // it.
    dispatch(loading(true));
    if (form.listId !== undefined) dispatch(editPlaylist(form.listId, title, description));
    else dispatch(createVideoUserList(title, description));
    // Only `display` changes. Keeping `listId` stops the title from turning from 'Editar lista' to
    // 'Nova lista' while the dialog is still on its way out.
    setForm((shown) => ({ ...shown, display: false }));
  };

  const actions: ListBlockActions = {
    // The user name is part of both the route and the share link, so nothing happens without one.
    // The identifier is sent as text, the form in which the list screen compares it.
    openList: (list) => username && navigation.navigate('Lista', { username, id: String(list.id) }),
    // A list may have no description, while the form needs text for its field.
    editList: (list) => showForm({ listId: list.id, title: list.title, description: list.description ?? '' }),
    shareList: (list) => username && share({ message: listShareLink(settings.siteUrl, username, list.id) }),
    deleteList: (list) => dispatch(removeUserList(list.id)),
    openVideo: (item: UserListItem) => open(item),
    removeVideo: (list, item) => dispatch(removeVideoUserList(list.id, item.idContent)),
    isLocked,
  };
  const renderList = ({ item }: { item: UserList }) => (
    <ListBlock list={item} editLook={editLook} history={history} actions={actions} />
  );
  const newListButton = (
    <Button
      label="NOVA LISTA"
      type="preto_borda"
      style={styles.newList}
      onPress={() => showForm({ title: '', description: '' })}
      testID="new-list"
    />
  );

  let body;
  if (!username) {
    body = (
      <View style={styles.centred}>
        <Text preset="lead" style={styles.notice}>
          {SIGN_IN_FOR_LISTS}
        </Text>
        <Button label={SIGN_IN_LABEL} type="preto_borda" onPress={() => navigation.navigate('Login')} />
      </View>
    );
  } else if (readOk === null && !userlists?.length) {
    // The skeleton is only for a read under way with nothing to show; a repeated read keeps the
    // held lists on the screen.
    body = <ListsSkeleton />;
  } else if (userlists === undefined || (readOk === false && userlists.length === 0)) {
    // A failure shows only when there are no lists to fall back on. An empty array after a failed
    // read counts as failure, because it does not prove that the user has no lists.
    body = (
      <View style={styles.centred}>
        <RetryNotice message={LISTS_LOAD_FAILED} onRetry={read} />
      </View>
    );
  } else if (userlists.length === 0) {
    // By now the array is empty and the read did not fail, so it is true that no list exists. The
    // button is offered here too, since the header that usually carries it belongs to the list
    // below.
    body = (
      <View style={styles.centred}>
        {newListButton}
        <Text preset="lead" style={styles.notice}>
          Nenhuma lista criada.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={userlists}
        keyExtractor={(list) => String(list.id)}
        renderItem={renderList}
        ListHeaderComponent={newListButton}
        extraData={editLook}
        initialNumToRender={4}
      />
    );
  }

  // The dialog and the busy indicator sit beside the body and not inside it, so they stay mounted
  // when the body changes, for example from the empty text to the first list.
  return (
    <View style={styles.screen}>
      <BusyIndicator loading={busy} />
      {body}
      <Dialog
        type="inputlist"
        display={form.display}
        title={form.listId !== undefined ? 'Editar lista' : 'Nova lista'}
        inputList={[
          {
            title: 'Nome da lista',
            value: form.title,
            event: (text) => {
              typed.current.title = text;
            },
          },
          {
            title: 'Descrição da lista',
            value: form.description,
            event: (text) => {
              typed.current.description = text;
            },
          },
        ]}
        concludeEvent={{ label: 'CONCLUIR', event: conclude }}
        closeEvent={() => setForm((shown) => ({ ...shown, display: false }))}
        testID="list-dialog"
      />
      {signInAlert}
      {shareNotice}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  skeleton: { padding: 10, gap: 24 },
  skeletonBlock: { gap: 10 },
  skeletonStrip: { flexDirection: 'row', gap: 10, overflow: 'hidden' },
  newList: { width: 130, alignSelf: 'center', marginVertical: 16 },
  notice: { textAlign: 'center', marginVertical: 16 },
}));
