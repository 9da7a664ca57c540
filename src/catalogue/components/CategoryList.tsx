import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { getCategorias } from '../actions';
import type { ClassificationEntry } from '@/core/types';
import { CategoryRow } from './CategoryRow';

export interface CategoryListProps {
  /** Shown above the rows, scrolling with them. */
  header?: ReactElement;
}

const keyOf = (entry: ClassificationEntry) => String(entry.id);

/** One row of programmes per category, in the service's order whatever order the rows fill in. */
export function CategoryList({ header }: CategoryListProps) {
  const dispatch = useAppDispatch();
  const categorias = useAppSelector((state) => state.programa.categorias);

  useEffect(() => {
    dispatch(getCategorias());
  }, [dispatch]);

  return (
    <FlatList
      testID="category-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={categorias}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CategoryRow id={item.id} name={item.value} />}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingBottom: 16 },
});
