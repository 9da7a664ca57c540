/*
 * Draws the player's row of actions and decides, at each press, whether the viewer may act. Likes
 * and favourites go through one path: check the sign-in, record the kind for the undo prompt,
 * dispatch the toggle, then show the prompt and start its timer. The prompt's visibility lives in
 * the store, where UndoPrompt reads it, while the timer that closes it lives in a ref here. The
 * sign-in alert and the lists dialog are local state instead, so they belong to this one mounted
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useShare } from '@/collections/components/useShare';
import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import type { TipoDesfazer } from '@/core/types';
import { DownloadButton } from '@/downloads/components/DownloadButton';
import { Dialog } from '@/ui/Dialog';
import { Icon, type Glyph } from '@/ui/icons';
import { ioAddCircleOutline } from '@/ui/icons/glyphs/ioAddCircleOutline';
import { ioHeart } from '@/ui/icons/glyphs/ioHeart';
import { ioHeartOutline } from '@/ui/icons/glyphs/ioHeartOutline';
import { ioShareSocial } from '@/ui/icons/glyphs/ioShareSocial';
import { ioThumbsUp } from '@/ui/icons/glyphs/ioThumbsUp';
import { ioThumbsUpOutline } from '@/ui/icons/glyphs/ioThumbsUpOutline';
import { Text } from '@/ui/Text';
import { useColors } from '@/ui/display';
import { sizes } from '@/ui/theme';
import { setModalQuestion, setTipoDesfazer } from '../../actions';
import { toggle } from '../../toggleActions';
import { likeLabel, listRows, type ListRow } from './actionBarRules';
import { AddToListDialog } from './AddToListDialog';
import { UndoPrompt } from './UndoPrompt';
import { likeButtonLabel } from '../../messages';

export const SIGN_IN_TEXT = 'Você precisa estar logado para executar esta ação.';
/**
 * How long the undo prompt stays up, in milliseconds, counted from the latest successful toggle.
 */
export const UNDO_MS = 2000;

interface BarButtonProps {
  glyph: Glyph;
  color?: string;
  label: string;
  /** Names the button for screen readers when the label alone does not. */
  name?: string;
  /**
   * Leave undefined for a plain action. Passing false is different: it makes the button a switch
   * that is off.
   */
  pressed?: boolean;
  onPress: () => void;
  testID: string;
}

function BarButton({ glyph, color, label, name, pressed, onPress, testID }: BarButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      // Like and favourite are on/off states: switches, so screen readers tell whether they are on.
      accessibilityRole={pressed === undefined ? 'button' : 'switch'}
      accessibilityLabel={name ?? label}
      aria-checked={pressed}
      testID={testID}
    >
      <Icon glyph={glyph} size={26} color={color ?? colors.BRANCO} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row under the video: like with its count, share, favourite, download and lists. Every button
 * but share asks a viewer who is not signed in to sign in; like and favourite offer an undo.
 */
export function ActionBar() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const video = useAppSelector((state) => state.player.video);
  const isCurtido = useAppSelector((state) => state.player.isCurtido);
  const isFavorito = useAppSelector((state) => state.player.isFavorito);
  const qtdLikeHoje = useAppSelector((state) => state.player.qtdLikeHoje);
  const [askSignIn, setAskSignIn] = useState(false);
  // Null means the dialog is closed. An empty array still opens it, for a viewer without lists.
  const [listRowsShown, setListRowsShown] = useState<ListRow[] | null>(null);
  // Kept outside the dialog, so closing it does not reset the choice: a new-list field left shown
  // is shown again at the next opening.
  const [hideInputUserList, setHideInputUserList] = useState(true);
  // A ref, since the timer's handle must outlast renders and changing it should not cause one.
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { share, shareNotice } = useShare('Ops! Ocorreu um problema');

  // The undo prompt speaks of one video: it closes when another is shown or the player closes.
  useEffect(
    () => () => {
      // Without this, a timer started for the former video could close a prompt opened for the
      // next one.
      if (undoTimer.current) clearTimeout(undoTimer.current);
      undoTimer.current = null;
      // Read from the store because the cleanup runs later than the render that created it. The
      // check also spares a dispatch when no prompt is open.
      if (store.getState().player.modalVisible) dispatch(setModalQuestion(false));
    },
    [dispatch, store, video.id],
  );

  // Read at the press: a sign-out while the player is open is honoured at once.
  const signedIn = () => signedInUser(store.getState()) !== undefined;

  // Shared by like and favourite. The prompt appears only after the toggle has been accepted, so a
  // refused one leaves no undo on offer.
  const change = (kind: TipoDesfazer) => {
    if (!signedIn()) return setAskSignIn(true);
    // Has to come before the prompt opens, because UndoPrompt takes from the store both its phrase
    // and the kind to reverse.
    dispatch(setTipoDesfazer(kind));
    // The thunk's return value decides: when it is falsy, the prompt stays as it was and no timer
    // starts.
    if (!dispatch(toggle(kind))) return;
    dispatch(setModalQuestion(true));
    // Closing the prompt by hand does not stop its timer. With a like at 0 ms, closed at 500, and
    // a favourite at 1500, the old timer would end the new prompt at 2000; cleared here, the new
    // one lasts until 3500.
    if (undoTimer.current) clearTimeout(undoTimer.current);
    undoTimer.current = setTimeout(() => dispatch(setModalQuestion(false)), UNDO_MS);
  };

  const openLists = () => {
    if (!signedIn()) return setAskSignIn(true);
    // Without an id there is no video to look for in the lists, and the dialog below is not
    // rendered either.
    if (video.id === undefined) return;
    // A snapshot taken at the press: later changes to the stored lists do not move the rows under
    // an open dialog. Ids are compared as strings, so an item with idContent "7" ticks its list
    // for video 7.
    setListRowsShown(listRows(store.getState().player.userlists, video.id));
  };

  return (
    <View style={styles.bar} testID="action-bar">
      <BarButton
        glyph={isCurtido ? ioThumbsUp : ioThumbsUpOutline}
        color={isCurtido ? colors.LARANJA : colors.BRANCO}
        label={likeLabel(video.qtLikes, qtdLikeHoje)}
        name={likeButtonLabel(likeLabel(video.qtLikes, qtdLikeHoje))}
        pressed={isCurtido}
        onPress={() => change('curtir')}
        testID="like-button"
      />
      <BarButton
        glyph={ioShareSocial}
        label="Compartilhar"
        onPress={() => share({ message: video.shortUrl ?? '', title: 'Veja na Lumora' })}
        testID="share-button"
      />
      <BarButton
        glyph={isFavorito ? ioHeart : ioHeartOutline}
        color={isFavorito ? colors.LARANJA : colors.BRANCO}
        label="Favoritar"
        pressed={isFavorito}
        onPress={() => change('favoritar')}
        testID="favorite-button"
      />
      <View style={styles.button}>
        <DownloadButton onSignInNeeded={() => setAskSignIn(true)} />
      </View>
      <BarButton glyph={ioAddCircleOutline} label="Listas" onPress={openLists} testID="lists-button" />
      <Dialog
        type="alert"
        display={askSignIn}
        title="Atenção"
        message={SIGN_IN_TEXT}
        closeEvent={() => setAskSignIn(false)}
        testID="sign-in-alert"
      />
      {video.id !== undefined ? (
        <AddToListDialog
          display={listRowsShown !== null}
          videoId={video.id}
          rows={listRowsShown ?? []}
          hideInputUserList={hideInputUserList}
          onToggleInput={() => setHideInputUserList((hidden) => !hidden)}
          onClose={() => setListRowsShown(null)}
        />
      ) : null}
      <UndoPrompt />
      {shareNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  button: { minWidth: 60, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, fontSize: sizes.smaller },
});
