import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import type { ClassificationEntry, Identifier, Programme, ProgrammeListAnswer } from '@/core/types';
import { RetryNotice } from '@/ui/RetryNotice';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { loadProgrammeRow } from '../programmeRows';
import { PROGRAMME_CARD_SPAN, ProgrammeCard } from './ProgrammeCard';
import { rowTitle } from './rowTitle';
import { CardWindowRow } from './CardWindowRow';

export const ROW_ERROR = 'Erro ao carregar a lista de programas, tente mais tarde!';

export type RowStatus = 'loaded' | 'failed';

export interface CategoryRowProps {
  /** The value of `cat` to ask for: a category, or a category followed by "&pr=" and a range. */
  id: Identifier;
  /** Title of the row; without it the cards show untitled. */
  name?: string;
  /** The enclosing category, for a row of one of its programme ranges. */
  cat?: ClassificationEntry;
  /** Called with the programme list once it has come. */
  complete?: (lista: ProgrammeListAnswer) => void;
  /**
   * For a list of rows that tells about failures once, for all of them (and asks again by building the row
   * afresh); the row then shows nothing itself when it fails.
   */
  onStatus?: (id: Identifier, status: RowStatus) => void;
  /** The row is seen without scrolling: the posters a phone's width shows are fetched at once. */
  eager?: boolean;
}

type RowState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; lista: ProgrammeListAnswer };

/** The posters a phone's width shows at once. */
const EAGER_CARDS = 3;

/** The shape of a row of cards while it loads. */
export function CategoryRowSkeleton({ titled = true, testID }: { titled?: boolean; testID?: string }) {
  return (
    <View style={styles.skeleton} testID={testID}>
      {titled ? <Skeleton style={styles.titleSkeleton} /> : null}
      <View style={styles.skeletonCards}>
        {[0, 1, 2].map((n) => (
          <Skeleton key={n} style={styles.cardSkeleton} />
        ))}
      </View>
    </View>
  );
}

const seriesOf = (lista: ProgrammeListAnswer): Programme[] =>
  Array.isArray(lista.series) ? lista.series : [];

/** One titled row of programme cards, asked for once when the row is first shown. */
export const CategoryRow = memo(function CategoryRow({
  id,
  name,
  cat,
  complete,
  onStatus,
  eager = false,
}: CategoryRowProps) {
  const navigation = useNavigation();
  const [row, setRow] = useState<RowState>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef({ complete, onStatus });
  useEffect(() => {
    latest.current = { complete, onStatus };
  });

  useAbortableEffect(
    (signal) =>
      loadProgrammeRow(id, (answer) => {
        if (signal.aborted) return;
        if (!answer.ok) {
          setRow({ kind: 'failed' });
          latest.current.onStatus?.(id, 'failed');
          return;
        }
        setRow({ kind: 'loaded', lista: answer.lista });
        latest.current.onStatus?.(id, 'loaded');
        latest.current.complete?.(answer.lista);
      }),
    [id, round],
  );

  const retry = useCallback(() => {
    setRow({ kind: 'loading' });
    setRound((n) => n + 1);
  }, []);

  if (row.kind === 'loading')
    return <CategoryRowSkeleton titled={Boolean(name)} testID={`category-row-loading-${id}`} />;
  if (row.kind === 'failed') {
    if (onStatus) return null;
    return <RetryNotice inline message={ROW_ERROR} onRetry={retry} testID={`category-row-failed-${id}`} />;
  }

  const { lista } = row;
  const series = seriesOf(lista);
  const openDetail = (title: string) =>
    navigation.navigate(
      'DetalheCategoria',
      cat ? { lista, name: cat.value, catID: id, subCat: title } : { lista, name: title, catID: id },
    );

  return (
    <View testID={`category-row-${id}`}>
      {lista.total && name ? (
        <Pressable
          onPress={() => openDetail(name)}
          accessibilityRole="button"
          testID={`category-title-${id}`}
        >
          <Text preset="rowHeading" style={rowTitle.text}>{`${name} > `}</Text>
        </Pressable>
      ) : null}
      {series.length > 0 ? (
        <CardWindowRow
          items={series}
          cardWidth={PROGRAMME_CARD_SPAN}
          contentContainerStyle={styles.cards}
          renderCard={(programme: Programme, index) => (
            <ProgrammeCard key={programme.id} data={programme} eager={eager && index < EAGER_CARDS} />
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 5, paddingBottom: 8 },
  skeleton: { paddingBottom: 8 },
  titleSkeleton: { width: 140, height: 20, marginHorizontal: 10, marginVertical: 12 },
  skeletonCards: { flexDirection: 'row', paddingHorizontal: 5 },
  cardSkeleton: { width: 130, height: 182, marginHorizontal: 5 },
});
