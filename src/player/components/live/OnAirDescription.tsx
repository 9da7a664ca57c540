/*
 * Renders the text column for the programme now on air; `onAirDescription` turns the stored entry
 * into the fields shown, and this component only chooses between them and the off-air line.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { onAirDescription } from '../../onAirDescription';

export const OFF_AIR = 'Fora do ar.';

/** What is on air: programme, episode and synopsis, or "Fora do ar." when nothing is known. */
export function OnAirDescription() {
  const now = useAppSelector((state) => state.noar.now);
  // `onAir` decides the branch; an empty synopsis drops its whole line, so no blank gap with its
  // margin is left.
  const description = onAirDescription(now);
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="live-description">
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

/**
 * The column takes the free height and scrolls, so a long synopsis stays reachable.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { padding: 16 },
  title: { marginTop: 8 },
  synopsis: { marginTop: 12, lineHeight: 20 },
});
