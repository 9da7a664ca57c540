/*
 * Draws one of the user's lists as a block: a title line with icon buttons, the description and a
 * horizontal strip of video cards. The block has no state; the `editLook` flag switches its
 * buttons, and touches are passed to the handlers in `actions` with the list or video they
 * concern. Each card's watched part is worked out here from the history.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getHistory } from '@/core/helpers';
import type { HistoryList, UserList, UserListItem } from '@/core/types';
import { Icon, type Glyph } from '@/ui/icons';
import { ioCreateOutline } from '@/ui/icons/glyphs/ioCreateOutline';
import { ioShareSocial } from '@/ui/icons/glyphs/ioShareSocial';
import { ioTrashOutline } from '@/ui/icons/glyphs/ioTrashOutline';
import { Text } from '@/ui/Text';
import { useColors } from '@/ui/display';

import { ListVideoCard } from './ListVideoCard';
import { touchTargetBox } from '@/ui/touchTarget';
import { deleteListLabel, editListLabel, openListLabel, shareListLabel } from '../messages';

export interface ListBlockActions {
  openList: (list: UserList) => void;
  editList: (list: UserList) => void;
  shareList: (list: UserList) => void;
  deleteList: (list: UserList) => void;
  openVideo: (item: UserListItem) => void;
  /**
   * Needs the list as well as the item, since the item alone is what a card hands back.
   */
  removeVideo: (list: UserList, item: UserListItem) => void;
  /**
   * Called while a card renders, so it has to answer at once and must not change state.
   */
  isLocked: (item: UserListItem) => boolean;
}

export interface ListBlockProps {
  list: UserList;
  /**
   * When false the title line ends in the share button; when true it ends in the delete button,
   * and an edit button follows the title. The flag is also passed on to each card.
   */
  editLook: boolean;
  history: HistoryList;
  actions: ListBlockActions;
}

function IconButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: Glyph;
  /**
   * Read out by screen readers, as the button shows only an icon.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon glyph={glyph} size={22} color={colors.BRANCO} />
    </Pressable>
  );
}

/** One list of the lists screen: its title line, its description and the strip of its videos. */
export function ListBlock({ list, editLook, history, actions }: ListBlockProps) {
  // Binds this block's list, so a card calls its `onRemove` with the item alone.
  const removeVideo = (item: UserListItem) => actions.removeVideo(list, item);
  // A list without items gives an empty strip. `windowSize` 3 keeps about one strip width rendered
  // on each side of the visible one. `renderItem` is a new function on each render, which makes
  // the FlatList redraw its cards when `editLook` or `history` changes though `data` does not; a
  // memoised one would need `extraData`.
  return (
    <View style={styles.block} testID={`user-list-${list.id}`}>
      <View style={styles.titleLine}>
        <Pressable
          style={styles.titlePress}
          onPress={() => actions.openList(list)}
          accessibilityRole="button"
          accessibilityLabel={openListLabel(list.title)}
        >
          <Text
            preset="heading"
            color="LARANJA"
            style={styles.title}
            numberOfLines={1}
          >{`${list.title} >`}</Text>
        </Pressable>
        {editLook ? (
          <IconButton
            glyph={ioCreateOutline}
            label={editListLabel(list.title)}
            onPress={() => actions.editList(list)}
            testID={`edit-list-${list.id}`}
          />
        ) : null}
        <View style={styles.spacer} />
        {editLook ? (
          <IconButton
            glyph={ioTrashOutline}
            label={deleteListLabel(list.title)}
            onPress={() => actions.deleteList(list)}
            testID={`delete-list-${list.id}`}
          />
        ) : (
          <IconButton
            glyph={ioShareSocial}
            label={shareListLabel(list.title)}
            onPress={() => actions.shareList(list)}
            testID={`share-list-${list.id}`}
          />
        )}
      </View>
      <Text style={styles.description}>{list.description ?? ''}</Text>
      <FlatList
        horizontal
        data={list.items ?? []}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={3}
        renderItem={({ item }) => (
          <ListVideoCard
            item={item}
            watched={getHistory(item.idContent, item.duration, history)}
            locked={actions.isLocked(item)}
            editLook={editLook}
            onOpen={actions.openVideo}
            onRemove={removeVideo}
          />
        )}
      />
    </View>
  );
}

/**
 * `spacer` takes the free width and pushes the last button to the right edge, while `titlePress`
 * may shrink so that a long title is cut before it crowds out the icons.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  titlePress: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  title: { marginLeft: 10 },
  spacer: { flex: 1 },
  icon: touchTargetBox,
  description: { marginHorizontal: 10, marginBottom: 8 },
});
