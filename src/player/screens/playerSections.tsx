import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlayerAnnotationsTab, PlayerCommentsTab } from '@/collections/components/PlayerCollectionTabs';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, fonts, sizes } from '@/ui/theme';
import { getRelatedByID } from '../actions';
import type { PlayerTab } from '../components/PlayerTabs';

function NotBuiltYet({ what }: { what: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.text}>{`Em breve aqui: ${what}.`}</Text>
    </View>
  );
}

/** Next videos: fetched when the tab is created (automatic playback reads them); the list comes later. */
function NextVideosTab() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.player.video.id);
  useEffect(() => {
    if (id !== undefined) dispatch(getRelatedByID(id));
  }, [dispatch, id]);
  return <NotBuiltYet what="a lista dos próximos vídeos" />;
}

/**
 * The tabs under the player, in order. Placeholders stand where a later piece plugs in: the next
 * videos and information tabs (the next-videos and information piece).
 */
export const PLAYER_TABS: readonly PlayerTab[] = [
  { key: 'first', title: 'Próximo', component: NextVideosTab },
  { key: 'second', title: 'Informações', component: () => <NotBuiltYet what="as informações do vídeo" /> },
  { key: 'third', title: 'Comentários', component: PlayerCommentsTab },
  { key: 'four', title: 'Anotações', component: PlayerAnnotationsTab },
];

/** Where the action bar (like, share, favourite, download, lists) sits; built by a later piece. */
export function ActionBarSlot() {
  return <NotBuiltYet what="a barra de ações" />;
}

/** Annotation markers, the pencil of the controls, the note sheet and the ticker. */
export { usePlayerAnnotations as useAnnotationHooks } from '@/collections/components/usePlayerAnnotations';

const styles = StyleSheet.create({
  placeholder: { padding: 16, minHeight: 44, justifyContent: 'center' },
  text: { color: colors.BRANCO_OPACO, fontFamily: fonts.helveticaNeue, fontSize: sizes.regular },
});
