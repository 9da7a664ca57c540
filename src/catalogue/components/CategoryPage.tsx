/*
 * Shows one category as a vertical list whose header is the category's own row and whose items are
 * rows for the ranges in the store. The header row asks for its programmes and hands the answer up
 * through `complete`; that answer removes the indicator and brings in the button, which passes it
 * on to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { ClassificationEntry, ProgrammeListAnswer } from '@/core/types';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';
import { CategoryRow } from './CategoryRow';

const keyOf = (entry: ClassificationEntry) => String(entry.id);

/**
 * One category of the programmes tab: its programmes with "VER TUDO", then one row per programme
 * range of that category. A large indicator stands over the page until its own row has answered.
 */
export function CategoryPage({ entry }: { entry: ClassificationEntry }) {
  const navigation = useNavigation();
  // Shared by the pages of all categories; this page only reads it.
  const range = useAppSelector((state) => state.programa.range);
  // Null until the header row delivers its list, so it also decides between indicator and button.
  const [lista, setLista] = useState<ProgrammeListAnswer | null>(null);

  // Passed as an element, not as a component defined here: a new component type on each render
  // would remount the row and make it ask again.
  const header = (
    <View>
      <CategoryRow id={entry.id} complete={setLista} />
      {lista ? (
        <Button
          label="VER TUDO"
          type="preto_borda"
          style={styles.seeAll}
          testID={`ver-tudo-${entry.id}`}
          onPress={() =>
            navigation.navigate('DetalheCategoria', { lista, name: entry.value, catID: entry.id })
          }
        />
      ) : null}
    </View>
  );

  // With category 7 and range 3 a row asks for "7&pr=3". The overlay ignores touches, so the list
  // can be scrolled beneath it.
  return (
    <View style={styles.page} testID={`category-page-${entry.id}`}>
      <FlatList
        data={range}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CategoryRow id={`${entry.id}&pr=${item.id}`} name={item.value} cat={entry} />
        )}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={5}
      />
      {lista ? null : (
        <View style={styles.loading} pointerEvents="none" testID="category-page-loading">
          <ActivityIndicator size="large" color={colors.AMARELO} accessibilityLabel="Carregando programas" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingTop: 10, paddingBottom: 16 },
  seeAll: { alignSelf: 'center', width: 160, marginVertical: 8 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
