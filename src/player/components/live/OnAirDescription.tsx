/*
 * Shows the broadcast held in the store as text, with the line about the next one on top. The two
 * parts come from separate sources, the live state and the day's grid, so the description does not
 * wait for the grid.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { nextBroadcastLine } from '../../nextBroadcast';
import { onAirDescription } from '../../onAirDescription';
import { useNextBroadcast } from './useNextBroadcast';

export const OFF_AIR = 'Fora do ar.';

/**
 * What is on air: programme, episode and synopsis, or "Fora do ar." when nothing is known; above
 * them, once the day's grid has told it, what comes next.
 */
export function OnAirDescription() {
  const now = useAppSelector((state) => state.noar.now);
  const description = onAirDescription(now);
  // Called on each render, as a hook must be; its answer is used only while something is on air.
  // Until it has one, the line is left out and takes no space.
  const next = useNextBroadcast();
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="live-description">
      {next && description.onAir ? (
        <Text preset="label" color="AMARELO" style={styles.next} testID="live-next">
          {nextBroadcastLine(next)}
        </Text>
      ) : null}
      {description.onAir ? (
        <>
          <Text preset="heading" accessibilityRole="header">
            {description.programmeTitle}
          </Text>
          <Text preset="subtitle" style={styles.title}>
            {description.title}
          </Text>
          {description.synopsis ? (
            <Text color="BRANCO_OPACO" style={styles.synopsis}>
              {description.synopsis}
            </Text>
          ) : null}
        </>
      ) : (
        <Text preset="heading">{OFF_AIR}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { padding: 16 },
  next: { marginBottom: 12 },
  title: { marginTop: 8 },
  synopsis: { marginTop: 12, lineHeight: 20 },
});
