import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** How much of a video was watched, as a bar as wide as its thumbnail. */
export function ProgressTrack({ percString, width = 140 }: { percString: string; width?: number }) {
  return (
    <View style={[styles.track, { width }]} testID="watched-track">
      <View style={[styles.watched, { width: percString as `${number}%` }]} testID="watched-part" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.BRANCO_OPACO_ALPHA_20 },
  watched: { height: 4, backgroundColor: colors.TITULO_COLOR },
});
