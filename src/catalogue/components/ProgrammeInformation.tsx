/*
 * Turns a programme, which may carry only some of its fields, into a centred column. A box with
 * the broadcast times comes first, closed by a coloured line, and the label and value pairs that
 * infoItems picks from the same object follow in the order it returns them.
 */
import { View } from 'react-native';

import type { Programme } from '@/core/types';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { formatDisplayTime, infoItems } from '../programmeInfo';

/** A programme's broadcast times and classification data; an item without a value is left out. */
export function ProgrammeInformation({ programa }: { programa: Partial<Programme> }) {
  const styles = useStyles();
  // The label doubles as the React key below, so two items with the same label in one list would
  // clash.
  const items = infoItems(programa);
  // An empty displayTime counts as missing: the box and its line go together and the items stand
  // alone.
  return (
    <View style={styles.container} testID="programme-information">
      {programa.displayTime ? (
        <>
          <View style={styles.timesBox}>
            <Text preset="lead" color="AMARELO" bold style={styles.centred} accessibilityRole="header">
              HORÁRIOS DE EXIBIÇÃO
            </Text>
            <Text style={[styles.centred, styles.times]} testID="programme-display-time">
              {formatDisplayTime(programa.displayTime)}
            </Text>
          </View>
          <View style={styles.timesLine} />
        </>
      ) : null}
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <Text color="BRANCO_OPACO">{item.label}</Text>
          <Text preset="lead" bold style={styles.value}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Box, line and items share the 85% width, which keeps their edges aligned.
 */
const useStyles = themedStyles((colors) => ({
  container: { alignItems: 'center', paddingVertical: 16 },
  timesBox: {
    width: '85%',
    backgroundColor: colors.CINZA_ESCURO,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 14,
    elevation: 4,
    shadowColor: colors.PRETO,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centred: { textAlign: 'center' },
  times: { marginTop: 10 },
  timesLine: { width: '85%', height: 3, backgroundColor: colors.AMARELO, marginBottom: 12 },
  item: { width: '85%', marginTop: 12 },
  value: { marginTop: 2 },
}));
