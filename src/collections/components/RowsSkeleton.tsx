import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';

export interface RowsSkeletonProps {
  /** What screen readers hear while the list loads. */
  label: string;
  testID: string;
  /** The rows are the favourites' and history's: a watched-part bar under the thumbnail, a hairline under the row. */
  watched?: boolean;
}

/** A collection list still loading: three rows of a thumbnail beside two lines, named for screen readers. */
export function RowsSkeleton({ label, testID, watched = false }: RowsSkeletonProps) {
  return (
    <View style={styles.list} accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.row, watched && styles.dividedRow]} testID={`${testID}-row`}>
          <Skeleton style={[styles.thumbnail, watched && styles.withTrack]} />
          <View style={styles.lines}>
            <Skeleton style={styles.title} />
            <Skeleton style={styles.meta} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: 140, height: 80, marginHorizontal: 10 },
  withTrack: { height: 84 },
  dividedRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'transparent' },
  lines: { flex: 1, gap: 8, paddingRight: 10 },
  title: { width: '80%', height: 16 },
  meta: { width: '50%', height: 12 },
});
