import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Back to the stack's first screen, then out of the side-menu entry (to the previous entry, or the tabs). */
export function leaveEntry(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.getState()?.index) navigation.dispatch({ type: 'POP_TO_TOP' });
  const entry = navigation.getParent();
  if (entry?.canGoBack()) entry.goBack();
  else entry?.navigate('Tab');
}

/** Back within the stack when there is somewhere to go back to, else out of the side-menu entry. */
export function backOrLeaveEntry(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else leaveEntry(navigation);
}
