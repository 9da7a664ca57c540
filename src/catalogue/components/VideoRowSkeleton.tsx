import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';

interface VideoRowSkeletonProps {
  /** What screen readers hear while the row loads. */
  label: string;
  testID: string;
  /** The height of the row's cards, so the row does not jump when they come. */
  minHeight: number;
}

/** Three video cards' shapes in a horizontal row of the home, named as progress. */
export function VideoRowSkeleton({ label, testID, minHeight }: VideoRowSkeletonProps) {
  return (
    <View
      style={[styles.row, { minHeight }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      {[0, 1, 2].map((n) => (
        <View key={n} style={styles.card}>
          <Skeleton style={styles.picture} />
          <Skeleton style={styles.line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  card: { width: 140, marginHorizontal: 5 },
  picture: { width: 140, height: 80 },
  line: { width: 110, height: 14, marginTop: 10 },
});
