import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AnnotationEntry, Identifier } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import type { Glyph } from '@/ui/icons';
import { ioDocumentTextOutline } from '@/ui/icons/glyphs/ioDocumentTextOutline';
import { entriesOfVideo } from '../annotationMoments';
import { AnnotationRow } from './AnnotationRow';
import { EmptyCollection } from './EmptyCollection';
import { useNoteDeletion } from './useNoteDeletion';

const NOTE_ICON: Glyph = ioDocumentTextOutline;

export const NO_NOTES = 'Você ainda não incluiu nenhum vídeo com anotações.';

export interface AnnotationListProps {
  /** Only this video's notes; all of them without one. */
  idVideo?: Identifier | null;
  /** Height of the empty view's icon. */
  iconSize: number;
  /** Opens a note; by default its video opens in the player at the note's second. */
  onOpen?: (entry: AnnotationEntry) => void;
  /** Draws the rows in place instead of a scrolling list of their own (inside a scrolling column). */
  inline?: boolean;
}

/** The user's notes, of one video or of all, each opening its video and deletable at one touch. */
export function AnnotationList({ idVideo, iconSize, onOpen, inline = false }: AnnotationListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const all = useAppSelector((state) => state.anotacao.userAnnotation);
  const entries = useMemo(() => entriesOfVideo(all, idVideo), [all, idVideo]);
  const { loading, remove } = useNoteDeletion();

  const open =
    onOpen ??
    ((entry: AnnotationEntry) => {
      dispatch(setIdVideo(entry.video.id));
      navigation.navigate('Player', { id: Number(entry.video.id), tempoVisto: entry.intervalStart });
    });

  if (entries.length === 0) {
    return <EmptyCollection icon={NOTE_ICON} size={iconSize} text={NO_NOTES} testID="no-notes" />;
  }

  const row = (entry: AnnotationEntry) => (
    <AnnotationRow
      key={String(entry.id)}
      entry={entry}
      onOpen={() => open(entry)}
      onDelete={() => remove(entry)}
      loading={loading.has(String(entry.id))}
    />
  );

  if (inline) return <View>{entries.map(row)}</View>;
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => row(item)}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 24 } });
