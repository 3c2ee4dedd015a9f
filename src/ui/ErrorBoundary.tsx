import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Logger } from '../core/logging/LogManager';
import { useTranslation } from '../i18n';
import { spacing } from './theme';
import { Button } from './TouchButton';

const log = Logger.get('ErrorBoundary');

interface Props {
  /** Builds what the boundary guards; called again, fresh, after "Start again". */
  children: (attempt: number) => ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** A render error shows a plain message and a way to start again, never a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.severe('A screen failed to render', error);
  }

  private startAgain = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return <FailedPage onStartAgain={this.startAgain} />;
  }
}

// A function component of its own, so that its texts follow the language.
function FailedPage({ onStartAgain }: { onStartAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text variant="titleMedium" style={styles.line}>
        {t('ui.errorBoundary.title')}
      </Text>
      <Text style={styles.line}>{t('ui.errorBoundary.text')}</Text>
      <Button mode="contained" onPress={onStartAgain}>
        {t('ui.errorBoundary.startAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  line: { marginBottom: spacing.md, textAlign: 'center' },
});
