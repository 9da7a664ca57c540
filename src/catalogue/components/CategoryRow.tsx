import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '@/ui/theme';
import { programaApi } from '../api';
import type { ClassificationEntry, Identifier, Programme, ProgrammeListAnswer } from '@/core/types';
import { ProgrammeCard } from './ProgrammeCard';
import { rowTitle } from './rowTitle';

export const ROW_ERROR = 'Erro ao carregar a lista de programas, tente mais tarde!';

export interface CategoryRowProps {
  /** The value of `cat` to ask for: a category, or a category followed by "&pr=" and a range. */
  id: Identifier;
  /** Title of the row; without it the cards show untitled. */
  name?: string;
  /** The enclosing category, for a row of one of its programme ranges. */
  cat?: ClassificationEntry;
  /** Called with the programme list once it has come. */
  complete?: (lista: ProgrammeListAnswer) => void;
}

type RowState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; lista: ProgrammeListAnswer };

const keyOf = (programme: Programme) => String(programme.id);

/** One titled row of programme cards, asked for once when the row is first shown. */
export function CategoryRow({ id, name, cat, complete }: CategoryRowProps) {
  const navigation = useNavigation();
  const [row, setRow] = useState<RowState>({ kind: 'loading' });
  const completeRef = useRef(complete);
  useEffect(() => {
    completeRef.current = complete;
  });

  useEffect(() => {
    let shown = true;
    programaApi.get(
      (response) => {
        if (!shown) return;
        const body = response?.data;
        const ok = response !== undefined && response.status >= 200 && response.status < 300;
        if (!ok || typeof body !== 'object' || body === null) {
          setRow({ kind: 'failed' });
          return;
        }
        setRow({ kind: 'loaded', lista: body });
        completeRef.current?.(body);
      },
      { cat: id },
    );
    return () => {
      shown = false;
    };
  }, [id]);

  if (row.kind === 'loading') {
    return (
      <View style={styles.status} testID={`category-row-loading-${id}`}>
        <ActivityIndicator size="small" color={colors.LARANJA} accessibilityLabel="Carregando programas" />
      </View>
    );
  }
  if (row.kind === 'failed') {
    return (
      <View style={styles.status}>
        {name ? <Text style={rowTitle.text}>{name}</Text> : null}
        <Text style={styles.error}>{ROW_ERROR}</Text>
      </View>
    );
  }

  const { lista } = row;
  const series = Array.isArray(lista.series) ? lista.series : [];
  const openDetail = (title: string) =>
    navigation.navigate(
      'DetalheCategoria',
      cat ? { lista, name: cat.value, catID: id, subCat: title } : { lista, name: title, catID: id },
    );

  return (
    <View testID={`category-row-${id}`}>
      {lista.total && name ? (
        <Pressable onPress={() => openDetail(name)} accessibilityRole="link" testID={`category-title-${id}`}>
          <Text style={rowTitle.text}>{`${name} > `}</Text>
        </Pressable>
      ) : null}
      {series.length > 0 ? (
        <FlatList
          horizontal
          data={series}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ProgrammeCard data={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          initialNumToRender={4}
          windowSize={3}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  error: {
    color: colors.BRANCO_OPACO,
    fontFamily: fonts.helveticaNeue,
    fontSize: sizes.regular,
    marginHorizontal: 10,
  },
  cards: { paddingHorizontal: 5, paddingBottom: 8 },
});
