import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';

/**
 * The shapes of the action bar and the description while the column under the video waits, at most a
 * second: still, so that no animation competes with the picture's start.
 */
export function ColumnSkeleton() {
  return (
    <View style={styles.column} testID="player-column-skeleton">
      <View style={styles.actions}>
        {[0, 1, 2, 3, 4].map((n) => (
          <View key={n} style={styles.action}>
            <Skeleton still style={styles.icon} />
            <Skeleton still style={styles.label} />
          </View>
        ))}
      </View>
      <Skeleton still style={styles.programme} />
      <Skeleton still style={styles.title} />
      <Skeleton still style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  action: { alignItems: 'center', width: 60 },
  icon: { width: 28, height: 28, borderRadius: 14 },
  label: { width: 52, height: 10, marginTop: 8 },
  programme: { width: 100, height: 12, marginBottom: 10 },
  title: { width: '70%', height: 20, marginBottom: 10 },
  line: { width: '90%', height: 14 },
});
