import { useCallback, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { HorizontalSwipe } from '@/platform/swipe';
import { tabAfterSwipe } from '@/ui/tabSwipe';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';

/** One tab under the player: its key, its title and what it draws while active. */
export interface PlayerTab {
  key: string;
  title: string;
  component: ComponentType;
}

/**
 * A row of tab titles, the active one in yellow over an orange line, and the active tab's content;
 * a horizontal swipe over the content changes the tab too.
 */
export function PlayerTabs({ tabs }: { tabs: readonly PlayerTab[] }) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const Active = tabs[index]?.component;
  const count = tabs.length;
  const onSwipe = useCallback(
    (translationX: number) => setIndex((current) => tabAfterSwipe(current, count, translationX)),
    [count],
  );
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        // Its height is its titles': the swipe area below takes what the content needs.
        style={styles.barScroll}
        contentContainerStyle={styles.bar}
      >
        {tabs.map((tab, at) => {
          const active = at === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => setIndex(at)}
              accessibilityRole="tab"
              aria-selected={active}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text preset="label" color={active ? 'AMARELO' : 'BRANCO_OPACO'}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <HorizontalSwipe onSwipe={onSwipe}>
        <View testID="player-tab-content">{Active ? <Active /> : null}</View>
      </HorizontalSwipe>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  barScroll: { flexGrow: 0 },
  bar: { paddingHorizontal: 8 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.LARANJA },
}));
