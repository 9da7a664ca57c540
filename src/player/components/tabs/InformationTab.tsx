/*
 * Renders the boxes that `informationBoxes` builds from the stored video, in the order it returns
 * them. The labels double as React keys, so they must stay unique.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { informationBoxes } from './videoDetails';

/** The video's production data, one labelled box per value it has. */
export function InformationTab() {
  // An empty video gives no boxes, leaving just the padded column.
  const video = useAppSelector((state) => state.player.video);
  return (
    <View style={styles.column} testID="information-tab">
      {informationBoxes(video).map(({ label, value }) => (
        <View key={label} style={styles.box}>
          <Text preset="caption">{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  box: { marginBottom: 12 },
  value: { marginTop: 2 },
});
