import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/**
 * Screen layout of the tab and side-menu navigators: a tab or entry that loses focus is unmounted, which
 * also drops its nested stack's state, so coming back builds its screens afresh.
 */
function DiscardWhenBlurred({ children }: { children: ReactNode }) {
  return useIsFocused() ? <>{children}</> : null;
}

export const discardWhenBlurred = ({ children }: { children: ReactElement }) => (
  <DiscardWhenBlurred>{children}</DiscardWhenBlurred>
);
