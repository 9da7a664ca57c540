/*
 * Draws a two-tab bar and works out which tab a swipe leads to. The bar holds no state: the
 * selected index comes in from the parent, a press reports the pressed position through onChange,
 * and the highlight moves only once the parent passes the new index back. Swipes are left to
 * swipedTab, which is told how many tabs there are.
 */
import { Pressable, View } from 'react-native';

import { tabAfterSwipe as swipedTab } from '@/ui/tabSwipe';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

/** 0 "Episódios", 1 "Informações". */
export type ProgrammeTab = 0 | 1;

/** The tab after a horizontal swipe: leftwards shows the next tab, rightwards the previous one. */
export const tabAfterSwipe = (index: ProgrammeTab, translationX: number): ProgrammeTab =>
  swipedTab(index, 2, translationX) as ProgrammeTab;

/**
 * The position in this array is the tab's index, so a third entry would also need ProgrammeTab and
 * the 2 passed to swipedTab changed.
 */
const TABS: { key: 'first' | 'second'; title: string }[] = [
  { key: 'first', title: 'Episódios' },
  { key: 'second', title: 'Informações' },
];

/** The programme screen's tab bar. */
export function ProgrammeTabs({
  index,
  onChange,
}: {
  index: ProgrammeTab;
  onChange: (index: ProgrammeTab) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onChange(at as ProgrammeTab)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`programme-tab-${tab.key}`}
          >
            {selected ? (
              <Text preset="lead" color="AMARELO" bold>
                {tab.title}
              </Text>
            ) : (
              <Text color="BRANCO_OPACO">{tab.title}</Text>
            )}
            <View style={[styles.indicator, selected && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is laid out on both tabs and is merely transparent on the unselected one, so its 3
 * + 10 units of height stay put when the selection moves.
 */
const useStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.CINZA_CLARO, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 48, paddingTop: 12 },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 10, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: colors.LARANJA },
}));
