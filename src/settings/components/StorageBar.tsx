/*
 * Draws one storage as a labelled bar with a legend under it. The widths come from percentages
 * that storageBarParts fits into the bar, while the texts come from the byte values, so a part
 * that was narrowed still shows its full size in the legend. Bar and legend take their colours
 * from the same themed hook, which keeps each square matched to its part.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

import { formatSizeUnits } from '@/core/helpers';
import type { StorageMemory } from '@/core/types';
import { themed, themedStyles } from '@/ui/display';
import { storageBarParts } from '../storageBarParts';
import { storageBarLabel } from '../messages';

/**
 * The keys are the same as those of the computed widths, so one part name indexes both the width
 * and the colour.
 */
const usePartColours = themed((colors) => ({
  usado: colors.BRANCO_OPACO,
  lumora: colors.LARANJA,
  livre: colors.BRANCO,
}));

/**
 * The texts passed in start with a space, which sets them apart from the coloured square.
 */
function Legend({ colour, text, bytes }: { colour: string; text: string; bytes: number }) {
  const styles = useStyles();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.square, { backgroundColor: colour }]} />
      <Text preset="note">{`${text} | ${formatSizeUnits(bytes)}`}</Text>
    </View>
  );
}

/** One storage: its capacity, a bar of what others use, what the downloads take and what is free. */
export function StorageBar({
  label,
  memory,
  testID,
}: {
  label: string;
  memory: StorageMemory;
  testID?: string;
}) {
  const styles = useStyles();
  const PART_COLOURS = usePartColours();
  // Earlier parts win when the percentages exceed the bar: 70, 20 and 30 become 70, 20 and 10.
  // With no capacity all three are 0 and only the bar's background shows.
  const parts = storageBarParts(memory);
  return (
    <View style={styles.block} testID={testID}>
      <Text
        preset="lead"
        style={styles.label}
      >{`${label} | ${formatSizeUnits(memory.capacidade.value)}`}</Text>
      <View
        style={styles.bar}
        accessibilityRole="image"
        accessibilityLabel={storageBarLabel(
          label,
          formatSizeUnits(memory.usado.value),
          formatSizeUnits(memory.lumora.value),
          formatSizeUnits(memory.livre.value),
        )}
      >
        {(['usado', 'lumora', 'livre'] as const).map((part) => (
          <View
            key={part}
            testID={testID && `${testID}-${part}`}
            style={{ width: `${parts[part]}%`, backgroundColor: PART_COLOURS[part] }}
          />
        ))}
      </View>
      <View style={styles.legend}>
        <Legend colour={PART_COLOURS.usado} text=" Usados" bytes={memory.usado.value} />
        <Legend colour={PART_COLOURS.lumora} text=" Lumora" bytes={memory.lumora.value} />
        <Legend colour={PART_COLOURS.livre} text=" Livres" bytes={memory.livre.value} />
      </View>
    </View>
  );
}

/**
 * The bar's background is the colour of the free part, so any width the parts leave over looks
 * free too. The hidden overflow cuts the square parts to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingVertical: 14 },
  label: { marginBottom: 8 },
  bar: {
    height: 20,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.BRANCO,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 2 },
  square: { width: 10, height: 10 },
}));
