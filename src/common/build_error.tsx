import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';
import { reportError } from '../platform/crash';
import { LogUtil } from './log_util';

export interface BuildErrorBoundaryProps {
  children?: ReactNode;
  /** Where the failure is reported from ("route:VideoDetPage", "dialog", …). */
  source?: string;
  /** Shown instead of the "网络开小差了" surface; `null` draws nothing. */
  fallback?: ReactNode;
  /** Offers "重试", which builds the children again. */
  retry?: boolean;
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the children are built afresh. */
  attempt: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Shown in place of a view whose build failed; the rest of the screen keeps working. Every failure is reported. */
export class BuildErrorBoundary extends Component<BuildErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtil.d(`build failed::${describe(error)}`);
    reportError(error, `build:${this.props.source ?? 'view'}`);
    try {
      this.props.onError?.(error);
    } catch (e) {
      reportError(e, `build:${this.props.source ?? 'view'}`);
    }
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <BuildAttempt key={this.state.attempt}>{this.props.children}</BuildAttempt>;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <View style={styles.surface} testID="build-error">
        <Text>网络开小差了</Text>
        {this.props.retry ? (
          <Pressable onPress={this.retry} style={styles.retry} accessibilityRole="button" testID="build-error-retry">
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** Keyed by the attempt, so a retry mounts the children anew instead of reusing a broken tree. */
function BuildAttempt({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: '#F3F3F4' },
  retryText: { fontSize: 14, color: '#333333' },
});
