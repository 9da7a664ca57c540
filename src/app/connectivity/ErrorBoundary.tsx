import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { log } from '@/core/log';

export const MSG_PROBLEM = 'Ops! Ocorreu um problema';

/** What a guarded screen shows in place of content that failed to draw. */
export function ProblemNotice() {
  return (
    <View style={styles.area} testID="problem-notice">
      <Text preset="subtitle" style={styles.text}>
        {MSG_PROBLEM}
      </Text>
    </View>
  );
}

interface State {
  hasError: boolean;
}

/** Catches a failure while drawing its children and shows `ProblemNotice` for good. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('[screen] failed to draw', error, info.componentStack);
  }

  render() {
    return this.state.hasError ? <ProblemNotice /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA_CLARO,
  },
  text: { textAlign: 'center' },
});
