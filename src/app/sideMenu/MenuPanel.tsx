import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focus } from '@/platform/focus';
import { OutOfReach } from '@/ui/OutOfReach';

/**
 * The side menu's panel. Closed, it stays drawn off screen, out of reach of readers and the keyboard;
 * opened, it takes the keyboard focus (Escape closes it) and gives it back when it closes.
 */
export function MenuPanel({
  state,
  navigation,
  children,
}: Pick<DrawerContentComponentProps, 'state' | 'navigation'> & { children: ReactNode }) {
  const open = getDrawerStatusFromState(state) !== 'closed';
  const panel = useRef<View>(null);
  // Only opening and closing move the focus, not a new navigation object.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    if (!open) return;
    const node = panel.current;
    focus.moveInto(node);
    const stopListening = focus.onEscape(() => latestNavigation.current.closeDrawer());
    return () => {
      stopListening();
      focus.giveBack(node);
    };
  }, [open]);

  return (
    <OutOfReach hidden={!open} style={styles.panel}>
      <View ref={panel} style={styles.panel}>
        {children}
      </View>
    </OutOfReach>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
