import { VideoAirPlayButton } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type { AirPlayButtonProps } from './types';

export type { AirPlayButtonProps } from './types';

/** The system's AirPlay route picker: the player's video goes to the device chosen there. */
export function AirPlayButton({ color }: AirPlayButtonProps) {
  return (
    <View style={styles.target} accessible accessibilityRole="button" accessibilityLabel="AirPlay">
      <VideoAirPlayButton style={styles.glyph} tint={color} activeTint={color} testID="airplay-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 24, height: 24 },
});
