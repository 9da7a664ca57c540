/*
 * Draws the favourites held in the store, with the progress of each taken from the watch history.
 * The screen asks for the list itself and remembers in `read` for which user an answer came and
 * whether it brought a list. A chain of early returns then settles sign-in, failure, first loading
 * and the empty case before the list is drawn. Removal is dispatched to the store, and opening a
 * video is left to `useOpenVideo`, whose sign-in alert is rendered beside the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { getHistory } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { FavoriteItem } from '@/core/types';
import { getFavorite, removeFavorite } from '@/video/actions';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Icon } from '@/ui/icons';
import { ioHeartOutline } from '@/ui/icons/glyphs/ioHeartOutline';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';
import { RetryNotice } from '@/ui/RetryNotice';

import { FavoriteRow } from '../components/FavoriteRow';
import { RowsSkeleton } from '../components/RowsSkeleton';
import { SignInPrompt } from '../components/SignInPrompt';
import { useOpenVideo } from '../components/useOpenVideo';
import { FAVOURITES_LOAD_FAILED, LOADING_FAVOURITES, SIGN_IN_FOR_FAVOURITES } from '../messages';

/** The signed-in user's favourites: a touch plays one from where the user stopped; the trash removes it. */
export default function Favorito() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.player.listaFavoritos);
  const loading = useAppSelector((state) => state.player.loading);
  const history = useAppSelector((state) => state.history.lista);
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const { open, signInAlert } = useOpenVideo();
  // A page opened from its address has not been through the home screen, which loads the list.
  const [read, setRead] = useState<{ for: string; listed: boolean }>();
  // An answer counts only for the user it was asked for. If `read.for` is 'ana' and the user is
  // now 'bia', this is true again until the answer for 'bia' comes.
  const loadingList = username !== undefined && read?.for !== username;
  // The callback keeps the name from the moment of the request, so a late answer is filed under
  // the right user. The braces matter too: `load` returns nothing, whereas an effect would take a
  // returned value for its cleanup.
  const load = useCallback(() => {
    if (username) dispatch(getFavorite((listed) => setRead({ for: username, listed })));
  }, [username, dispatch]);
  // `load` is a new function when the user name changes, which makes this effect read again for
  // the new user.
  useEffect(load, [load]);
  const retry = () => {
    // Forgetting the last answer turns the notice back into the skeleton. `load` is called by hand
    // because it has not changed, so the effect would not run.
    setRead(undefined);
    load();
  };

  // This and the returns below must stay after all the hooks, because React needs the same hooks
  // in the same order on every render.
  if (!username) return <SignInPrompt text={SIGN_IN_FOR_FAVOURITES} />;

  // A failed read says so unless a list read before is there to show.
  const held = favorites.operationCode !== undefined || favorites.items !== undefined;
  if (read?.for === username && !read.listed && !held)
    return (
      <View style={styles.screen}>
        <RetryNotice
          message={FAVOURITES_LOAD_FAILED}
          onRetry={retry}
          style={styles.failed}
          testID="favorites-failed"
        />
      </View>
    );

  if (loadingList && !held)
    return (
      <View style={styles.screen}>
        <RowsSkeleton label={LOADING_FAVOURITES} testID="favorites-loading" watched />
      </View>
    );

  // An answer with this code has no list to draw. It counts as held through `operationCode`, so
  // neither the failure nor the skeleton above catches it first.
  if (favorites.operationCode === 101) {
    return (
      <View style={styles.empty}>
        <Icon glyph={ioHeartOutline} size={96} color={colors.BRANCO} />
        <Text preset="lead" style={styles.emptyText}>
          Você ainda não incluiu nenhum vídeo em favoritos.
        </Text>
        <BusyIndicator loading={loading} />
      </View>
    );
  }

  // `held` can be true through the code alone, with no items, and a first render may come here
  // likewise; the list then gets an empty array.
  const items = favorites.items ?? [];
  return (
    <View style={styles.screen}>
      <BusyIndicator loading={loading} />
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }: { item: FavoriteItem }) => (
          <FavoriteRow
            item={item}
            watched={getHistory(item.idContent, item.duration, history)}
            onOpen={open}
            onRemove={(favorite) => dispatch(removeFavorite(favorite.idContent))}
          />
        )}
      />
      {signInAlert}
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
}));
