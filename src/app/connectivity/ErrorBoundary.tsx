import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { RETRY_LABEL } from '@/ui/RetryNotice';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { log } from '@/core/log';

export const MSG_PROBLEM = 'Ops! Ocorreu um problema';

/** What a guarded screen shows in place of content that failed to draw, with a way to draw it again. */
export function ProblemNotice({ onRetry }: { onRetry?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.area} testID="problem-notice" role="alert">
      <Text preset="subtitle" style={styles.text}>
        {MSG_PROBLEM}
      </Text>
      {onRetry ? (
        <Button
          label={RETRY_LABEL}
          type="branco"
          onPress={onRetry}
          style={styles.button}
          testID="problem-retry"
        />
      ) : null}
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** A new value (the screen shown again, other parameters) draws the content afresh. */
  resetKey?: unknown;
}

interface State {
  hasError: boolean;
  /** Changes on every way back, so the content is built anew rather than reused. */
  round: number;
}

/**
 * Catches a failure while drawing its children and shows `ProblemNotice` until the user asks again
 * ("Tentar novamente") or comes back to the screen (`resetKey` changes).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('[screen] failed to draw', error, info.componentStack);
  }

  componentDidUpdate(previous: Props) {
    if (this.state.hasError && !Object.is(previous.resetKey, this.props.resetKey)) this.retry();
  }

  retry = () => this.setState((state) => ({ hasError: false, round: state.round + 1 }));

  render() {
    if (this.state.hasError) return <ProblemNotice onRetry={this.retry} />;
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA_CLARO,
  },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 200, height: 44 },
}));
