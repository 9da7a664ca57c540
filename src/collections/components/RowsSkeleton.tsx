import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';

/** A collection list still loading: three rows of a thumbnail beside two lines, named for screen readers. */
export function RowsSkeleton({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.list} accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <Skeleton style={styles.thumbnail} />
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
  lines: { flex: 1, gap: 8, paddingRight: 10 },
  title: { width: '80%', height: 16 },
  meta: { width: '50%', height: 12 },
});
